// The tab bar's icon pictures, as addresses the bundler serves.
import examineLogo from './examineLogo.svg';
import homeNormal from './homeNormal.svg';
import homeSelected from './homeSelected.svg';
import messageNormal from './messageNormal.svg';
import messageSelected from './messageSelected.svg';
import myNormal from './myNormal.svg';
import mySelected from './mySelected.svg';
import officeNormal from './officeNormal.svg';
import officeSelected from './officeSelected.svg';

/**
 * Main's TABS names its pictures by these keys, so dropping or renaming one here breaks the types
 * there. examineLogo is both the normal and the selected picture of the record tab.
 */
export const tabIcons = {
  homeNormal,
  homeSelected,
  officeNormal,
  officeSelected,
  examineLogo,
  messageNormal,
  messageSelected,
  myNormal,
  mySelected,
};

/**
 * Derived from the object, so a tab can only name a picture that is listed.
 */
export type TabIcon = keyof typeof tabIcons;
