// `$util`: the measurement part's server client and utilities. Each page makes its own with
// `createUtil(api)`; all of them share the settings, the preferences and the global data.
import type { PageApi, PickerResult } from '@platform/types';

import { createAjax, type AjaxCallback, type AjaxOptions } from './ajax';
import type { SurveyAnswer } from './surveyGateway';
import { riqiDate, shijianDate, shijianTest, toDate } from './dateText';
import { floatAdd, floatDivide, floatMod, floatMultiply, floatSub, toNonExponential } from './decimal';
import { measureSettings } from './measureSettings';
import { checkNumber, regcheck1, regcheck2 } from './numberCheck';
import { exponentialCalc } from './regression';
import { UserCenter } from './user';

/** The office sign-in window, which `goLogin` brings up. */
const LOGIN_WINDOW = { name: 'login', url: 'widget/html/login' };

export interface MeasureUtil {
  /** The measurement base address, also the base of the portal services; no trailing "/". */
  readonly HOST: string;
  /** Shows the progress indicator, not modal; title "加载中..." by default. */
  showProgress(title?: string, text?: string): void;
  hideProgress(): void;
  /** A toast in the middle of the screen. */
  toast(msg: string): void;
  /** The page node with that id, where the page has a document. */
  byId(id: string): Element | null;
  isApp(): boolean;
  isMp(): boolean;
  /** Limits every image of the rich text to the width. */
  fitRichText(richText: string, width: number): string;
  /** Brings up the office sign-in window, reloaded. */
  goLogin(): void;
  ajax<U extends string>(options: AjaxOptions<U>, callback: AjaxCallback<SurveyAnswer<U>>): void;
  toDate(type?: number): string | undefined;
  riqiDate(picked: Pick<PickerResult, 'year' | 'month' | 'day'>): string;
  shijianDate(picked: Pick<PickerResult, 'hour' | 'minute'>): string;
  shijianTest(picked: Pick<PickerResult, 'year' | 'month' | 'day'>): boolean;
  toNonExponential<T>(value: T): T | string;
  floatMultiply(a: unknown, b: unknown): number | null;
  floatDivide(a: unknown, b: unknown): number | null;
  floatAdd(a: unknown, b: unknown): number;
  floatSub(a: unknown, b: unknown): string;
  floatMod(a: unknown, b: unknown): string | 0 | null;
  checkNumber(value: string, type: number): boolean | undefined;
  regcheck1(value: string): boolean;
  regcheck2(value: string): boolean;
  /** A stored "obj-" record or "str-" text; undefined for anything else. */
  getStorage(key: string): unknown;
  exponentialCalc(values: ReadonlyArray<number | string>): string[];
}

/** Every image tag, in any letter case, gets a width limit; the width is a number, never markup. */
export function fitRichText(richText: string, width: number): string {
  const px = Number.isFinite(width) ? Math.max(0, width) : 0;
  return richText.replace(/<img/gi, `<img style="max-width:${px}px !important;"`);
}

function readStored(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return undefined;
  if (value.startsWith('str-')) return value.slice(4);
  if (!value.startsWith('obj-')) return undefined;
  try {
    return JSON.parse(value.slice(4)) as unknown;
  } catch {
    return undefined;
  }
}

export function createUtil(api: PageApi): MeasureUtil {
  const { host, credential } = measureSettings(api);
  const users = new UserCenter(api);
  const goLogin = (): void => api.openWindow({ ...LOGIN_WINDOW, reload: true });
  return {
    HOST: host,
    showProgress: (title = '加载中...', text = '') => api.showProgress({ title, text, modal: false }),
    hideProgress: () => api.hideProgress(),
    toast: (msg) => api.toast({ msg, location: 'middle' }),
    byId: (id) => (typeof document === 'undefined' ? null : document.getElementById(id)),
    isApp: () => true,
    isMp: () => false,
    fitRichText,
    goLogin,
    ajax: createAjax({ api, host, credential, users, goLogin }),
    // the phone's clock, not the machine's
    toDate: (type) => toDate(type, new Date(api.now())),
    riqiDate,
    shijianDate: (picked) => shijianDate(picked, new Date(api.now())),
    shijianTest: (picked) => shijianTest(picked, new Date(api.now())),
    toNonExponential,
    floatMultiply,
    floatDivide,
    floatAdd,
    floatSub,
    floatMod,
    checkNumber,
    regcheck1,
    regcheck2,
    getStorage: (key) => readStored(api.storage.get(key)),
    exponentialCalc,
  };
}
