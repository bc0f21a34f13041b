// The app's pages, each loaded when a window or frame first shows it; pages not built yet show the
// placeholder.
import type { PageLoader } from '@platform/types';
import placeholder from './placeholder/page';
import { PageRegistry } from './registry';

const registry = new PageRegistry(import.meta.glob('../../widget/**/page.ts'));

export function pageLoader(pagePath: string): PageLoader {
  return registry.lookup(pagePath) ?? (async () => placeholder);
}
