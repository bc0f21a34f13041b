// The app in the browser: the widget's pages and configuration handed to the browser container.
import { startContainer } from '@platform/browser/container';
import { defaultSettings } from '@widget/config/settings';
import { APP_VERSION, widgetConfig } from '@widget/config/widget';
import { pageLoader, windowPage } from './pages';
import '@widget/theme.css';

const mount = document.getElementById('app');
if (mount) {
  void startContainer(mount, {
    pages: pageLoader,
    startPage: `widget/${widgetConfig.startPage}`,
    preloadPages: widgetConfig.preloadPages,
    defaults: { ...defaultSettings },
    appVersion: APP_VERSION,
    windowPages: windowPage,
    frameBackground: widgetConfig.preferences.frameBackgroundColor,
  });
}
