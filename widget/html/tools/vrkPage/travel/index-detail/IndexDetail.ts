// The details of one travel-rule category: its sections as an accordion, or its picture.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';

import type { TravelCategory } from '../chailv';
import { categories, isDesktop, travelPicture, webViewPlatform } from '../travelPage';

export class IndexDetail implements PageLifecycle {
  readonly data = reactive({ desktop: isDesktop(webViewPlatform()), open: 0 as number | string });
  readonly category: TravelCategory | undefined;

  constructor(private readonly api: PageApi) {
    const type = Number(api.pageParams.type);
    this.category = Number.isInteger(type) ? categories()[type] : undefined;
  }

  onReady(): void {
    // the rules are the package's own data: nothing to load
  }

  picture(path: string): string {
    return travelPicture(this.api, path);
  }

  /** Opening one section closes the one that was open. */
  setOpen(name: number | string): void {
    this.data.open = name;
  }
}
