// The home tab's city: one position fix turned into the city's name, and a tap on it opening the
// weather service's page for that position.
import type { PageApi } from '@platform/types';
import type { AppSettings } from '@widget/config/settings';
import { isRecord, textOf } from '@widget/kit/answer';
import { isWebLink } from '@widget/portal/links';
import type { HttpUtils } from '@widget/util/axServer';
import type { GetHardware } from '@widget/util/getHardware';
import { logger } from '@widget/kit/log';
import type { Utils } from '@widget/util/utils';

import { weatherLocation } from './homeRules';

/**
 * The part of the page's data that CityWeather writes. Both coordinates are undefined until a
 * first fix, and openWeather does nothing until then.
 */
export interface CityView {
  GPSLon: number | undefined;
  GPSLat: number | undefined;
  GPSCity: string;
}

/** What the home tab's parts use of the page: its container, clients and settings. */
export interface HomeServices {
  api: PageApi;
  http: HttpUtils;
  utils: Utils;
  hardware: GetHardware;
  settings: AppSettings;
}

export class CityWeather {
  constructor(
    private readonly services: HomeServices,
    private readonly view: CityView,
  ) {}

  /**
   * Two stages fail differently: trouble with loading or starting the module is only logged, while
   * a failed position fix is told to the user in a toast.
   */
  async getLocationServices(): Promise<void> {
    if (!this.services.hardware.confirmPer(['location'])) return;
    let location;
    try {
      location = this.services.api.loadModule('location');
      // The privacy consent is given before init, the order in which the module is started here.
      location.agreePrivacy();
      await location.init();
    } catch (error) {
      logger.log('定位模块不可用', error);
      return;
    }
    try {
      if (!(await location.isServiceEnabled())) {
        this.services.api.toast({ msg: '未开启GPS,无法获取位置信息', location: 'middle' });
        return;
      }
      const fix = await location.getLocation({ accuracy: '10m', autoStop: true, filter: 1 });
      // The coordinates are stored before the name is looked up, so the weather page can open even
      // when no city name is found.
      this.view.GPSLon = fix.lon;
      this.view.GPSLat = fix.lat;
      // The inner try keeps a failed name lookup away from the outer catch, which would report it
      // to the user as a failed position fix.
      try {
        const place = await location.reverseGeocode({ lon: fix.lon, lat: fix.lat });
        this.view.GPSCity = textOf(place, 'city');
      } catch (error) {
        logger.log('逆地理编码失败', error);
      }
    } catch (error) {
      // An error object without a code or msg gives empty text in its place instead of
      // "undefined"; anything that is no object is shown as its own string.
      const code = isRecord(error) ? String(error.code ?? '') : '';
      const msg = isRecord(error) ? String(error.msg ?? '') : String(error);
      this.services.api.toast({ msg: `错误码:${code} 错误信息说明:${msg}`, location: 'middle' });
    }
  }

  async openWeather(): Promise<void> {
    const { GPSLon, GPSLat } = this.view;
    // Compared with undefined and not tested for truth, because 0 is a valid degree on the equator
    // and the prime meridian.
    if (GPSLon === undefined || GPSLat === undefined) return;
    let answer: unknown;
    try {
      answer = await this.services.http.getWeather(this.services.settings.weatherUrl, {
        location: weatherLocation(GPSLon, GPSLat),
        key: this.services.settings.weatherKey,
      });
    } catch {
      return;
    }
    const link = textOf(answer, 'fxLink');
    // a server-given link opens only as a web page
    if (link === '' || !isWebLink(link)) return;
    this.services.utils.openWinAnimation(
      { name: 'h5PageWin', url: 'widget/html/page/' },
      { pageTitle: '天气', pageUrl: link, needSinglePointCode: false, isDownload: true },
    );
  }
}
