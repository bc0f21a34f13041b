// What both travel pages share: the layout by platform, the pictures' host, the categories.
import type { PageApi } from '@platform/types';
import { appSettings } from '@widget/config/settings';

import { array, type TravelCategory } from './chailv';

/** The desktop layout on a web view whose platform is Windows or a Mac; the phone layout elsewhere. */
export function isDesktop(platform: string | undefined): boolean {
  return /^(Win|Mac)/.test(platform ?? '');
}

export function travelPicture(api: Pick<PageApi, 'settings'>, path: string): string {
  return `${appSettings(api).travelHost.replace(/\/+$/, '')}/${path}`;
}

export function categories(): readonly TravelCategory[] {
  return array;
}

export function webViewPlatform(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.platform;
}
