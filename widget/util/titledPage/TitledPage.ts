// A page that only shows its title: the tabs whose content comes later.
import { reactive } from 'vue';

import type { PageApi, PageDefinition, PageLifecycle } from '@platform/types';
import { definePage } from '@widget/kit/definePage';

import { createUtils } from '../utils';
import TitledPageView from './TitledPage.vue';

export class TitledPage implements PageLifecycle {
  readonly data;
  readonly header = reactive({ paddingTop: '0px' });
  private readonly utils;

  constructor(api: PageApi, title: string) {
    this.data = reactive({ title });
    this.utils = createUtils(api);
  }

  onReady(): void {
    this.utils.apiConfig(this.header);
  }
}

/** The page definition of a page showing the given title. */
export function titledPage(title: string): PageDefinition<TitledPage> {
  return definePage((api) => new TitledPage(api, title), TitledPageView);
}
