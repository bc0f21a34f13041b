// The list page helpers: query, pager, sorting, selection memory, option lists, query area,
// start page, cookies, progress bars, portlets, reports, forms and flows, each from its module.
import { pageActionHelpers } from './pageActions';
import { queryHelpers } from './query';
import { queryAreaHelpers } from './queryArea';
import { addClassName, filterSpString, hasClassName, removeClassName } from './rules';
import { selectionHelpers } from './selection';
import { startPageHelpers } from './startPage';

export { START_PAGE_COOKIE } from './startPage';

export type ListHelpers = ReturnType<typeof listHelpers>;

export function listHelpers(win: Window) {
  const selection = selectionHelpers(win.document);
  return {
    ...queryHelpers(win, selection),
    ...selection,
    ...queryAreaHelpers(win.document),
    ...startPageHelpers(win),
    ...pageActionHelpers(win),
    filterSpString,
    hasClass: (node: Element, name: string) => hasClassName(node.className, name),
    addClass: (node: Element, name: string) => {
      node.className = addClassName(node.className, name);
    },
    removeClass: (node: Element, name: string) => {
      node.className = removeClassName(node.className, name);
    },
  };
}
