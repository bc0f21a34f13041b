// A page is its class and its view, tied by one call: a view written for another page class does
// not compile.
import type { PageApi, PageDefinition, PageLifecycle, PageView } from '@platform/types';

export function definePage<P extends PageLifecycle>(
  create: (api: PageApi) => P,
  view: PageView<P>,
): PageDefinition<P> {
  return { create, view };
}
