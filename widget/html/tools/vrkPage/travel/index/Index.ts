// The travel home page: the heading and a grid of the rule categories.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';

import type { TravelCategory } from '../chailv';
import { categories, isDesktop, travelPicture, webViewPlatform } from '../travelPage';

export class Index implements PageLifecycle {
  readonly data = reactive({ desktop: isDesktop(webViewPlatform()) });
  readonly categories = categories();

  constructor(private readonly api: PageApi) {}

  onReady(): void {
    // the rules are the package's own data: nothing to load
  }

  picture(path: string): string {
    return travelPicture(this.api, path);
  }

  /** A tile: the booking site, or the category's details. */
  open(category: TravelCategory, type: number): void {
    this.api.emit('travelNavigate', category.url ? { url: category.url } : { type });
  }
}
