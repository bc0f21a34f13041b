// A page is its class and its view, tied by one call: a view written for another page class does
// not compile. When the page ends, what the kit still holds for it is undone after its own onUnload.
import type { PageApi, PageDefinition, PageLifecycle, PageView } from '@platform/types';

import { endPage } from './pageEnd';

export function definePage<P extends PageLifecycle>(
  create: (api: PageApi) => P,
  view: PageView<P>,
): PageDefinition<P> {
  return {
    create(api) {
      const page = create(api);
      const own = page.onUnload;
      page.onUnload = () => {
        try {
          own?.call(page);
        } finally {
          endPage(api);
        }
      };
      return page;
    },
    view,
  };
}
