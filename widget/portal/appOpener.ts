// Opening a launcher entry wherever it leads, for the home tab and the all-apps page alike: office
// windows, the measurement part, hosted web applications (PC pages after a confirm, in landscape)
// and downloaded sub-applications, fetched and extracted on first use.
import { DOWNLOAD_TOO_LARGE, type FileSystemModule } from '@platform/modules/fileSystem/definitions';
import type { PageApi } from '@platform/types';
import { appSettings } from '@widget/config/settings';
import { hasCode, isRecord, textOf } from '@widget/kit/answer';
import type { HttpUtils } from '@widget/util/axServer';
import { logger } from '@widget/kit/log';
import type { Utils } from '@widget/util/utils';

import { findPackage, openAppAction, PC_CONFIRM_TEXT, SITE_SAFETY_APP, type AppEntry } from './launcher';
import { companyHosts, isPackageAddress, knownAppAddresses } from './links';
import { PORTAL } from '@widget/util/portalGateway';

export { rememberAppAddresses } from './links';
import { DOWNLOAD_FOLDER, isFolderName, SECURE_USER_KEY } from './folders';
import { installArchive } from './subApp';

export { SECURE_USER_KEY } from './folders';

/** The download gauge the page shows. */
export interface DownloadGauge {
  showCircle: boolean;
  currentRate: number;
  currentRateText: string;
}

export const QUALITY_FOLDER = 'zhiliang';
const PACKAGE_PAGE_SIZE = 10;
export class AppOpener {
  /** Entries whose package is being fetched: one download per entry at a time. */
  private readonly downloading = new Set<string>();

  constructor(
    private readonly api: PageApi,
    private readonly http: HttpUtils,
    private readonly utils: Utils,
    private readonly gauge: DownloadGauge,
    private readonly page: 'home' | 'allApp',
  ) {}

  async openApp(entry: AppEntry): Promise<void> {
    const action = openAppAction(entry, this.page);
    switch (action.kind) {
      case 'window':
        this.utils.openWinAnimation({ name: action.name, url: action.url }, action.params ?? {});
        return;
      case 'celiang':
        this.api.openWindow({ name: 'celiang', url: 'widget/pages/main/main', pageParams: {} });
        return;
      case 'toast':
        this.api.toast({ msg: action.text, location: 'middle' });
        return;
      case 'packagedApp':
        this.utils.openWinAnimation({ name: action.path.replace('widget://wgt/', ''), url: 'widget/wgt/' });
        return;
      case 'cloudApp':
        await this.openCloudApp(action.entry);
        return;
      case 'h5':
        if (!action.pc) {
          this.openHosted(action.params);
          return;
        }
        if ((await this.api.confirm({ msg: PC_CONFIRM_TEXT, buttons: ['确定', '取消'] })).buttonIndex !== 1)
          return;
        this.api.setScreenOrientation('landscape_right');
        this.api.setTimeout(() => this.openHosted(action.params), 600);
    }
  }

  private openHosted(params: Record<string, unknown>): void {
    this.utils.openWinAnimation({ name: 'h5PageWin', url: 'widget/html/page/' }, params);
  }

  private fileSystem(): FileSystemModule | undefined {
    try {
      return this.api.loadModule('fileSystem');
    } catch (error) {
      logger.log('文件模块不可用', error);
      return undefined;
    }
  }

  private async openCloudApp(entry: AppEntry): Promise<void> {
    const folder = entry.mobileAccessUrl ?? '';
    const fs = this.fileSystem();
    if (!fs || !isFolderName(folder)) return;
    if (await fs.exists(DOWNLOAD_FOLDER + folder)) {
      this.openSubApp(entry, folder);
      return;
    }
    if (this.downloading.has(folder)) {
      this.api.toast({ msg: '资源包正在下载,请稍候', location: 'middle' });
      return;
    }
    const wifi = this.api.connectionType() === 'wifi';
    const answer = await this.api.confirm(
      wifi
        ? {
            title: '您好!',
            msg: '由于您第一次使用该项目,需要下载资源包使用,是否继续?',
            buttons: ['确定', '取消'],
          }
        : { title: '当前未连接到WIFI网络', msg: '确认下载将消耗数据流量', buttons: ['确定', '取消'] },
    );
    if (answer.buttonIndex !== 1 || this.downloading.has(folder)) return;
    this.downloading.add(folder);
    try {
      const address = await this.packageAddress(entry.projectName);
      if (address === null) return;
      if (address === undefined) {
        this.api.toast({ msg: '暂无该应用的资源包', location: 'middle' });
        return;
      }
      if (!isPackageAddress(address, this.hosts())) {
        this.api.toast({ msg: '资源包地址不可信,已停止下载', location: 'middle' });
        return;
      }
      if (await this.download(fs, address, folder)) this.openSubApp(entry, folder);
    } finally {
      this.downloading.delete(folder);
    }
  }

  private hosts() {
    return companyHosts(appSettings(this.api), knownAppAddresses(this.api));
  }

  /**
   * The package address of an app, looked up page by page; undefined when the list has none, null
   * when the list could not be read (the client has said why).
   */
  async packageAddress(name: string): Promise<string | undefined | null> {
    // the portal counts pages from 1 and reads 0 as the first
    for (let page = 1; page < 100; page++) {
      let answer: unknown;
      try {
        answer = await this.http.get(PORTAL.packages, {
          current: page === 1 ? 0 : page,
          size: PACKAGE_PAGE_SIZE,
        });
      } catch (error) {
        logger.log('资源包列表获取失败', error);
        return null;
      }
      if (!hasCode(answer, 200) || !isRecord(answer)) return null;
      const found = findPackage(answer.data, name, page, PACKAGE_PAGE_SIZE);
      if (found.address) return this.utils.getIndexOfString(found.address);
      if (!found.more) return undefined;
    }
    return undefined;
  }

  /** The largest archive taken, in bytes. */
  private maxBytes(): number {
    return Number(appSettings(this.api).subAppMaxBytes) || 20_971_520;
  }

  /** Downloads and extracts a package; a failure closes the gauge and says so, and leaves nothing. */
  private async download(files: FileSystemModule, address: string, folder: string): Promise<boolean> {
    const archive = `${DOWNLOAD_FOLDER}${folder}.zip`;
    const max = this.maxBytes();
    this.gauge.currentRate = 0;
    this.gauge.currentRateText = '0%';
    this.gauge.showCircle = true;
    try {
      await files.download(
        {
          url: address,
          savePath: archive,
          cache: this.api.systemType === 'android',
          report: true,
          maxBytes: max,
        },
        (progress) => {
          this.gauge.currentRate = progress.percent;
          this.gauge.currentRateText = `${progress.percent}%`;
        },
      );
    } catch (error) {
      this.gauge.showCircle = false;
      logger.log('资源包下载失败', error);
      const tooLarge = isRecord(error) && error.msg === DOWNLOAD_TOO_LARGE;
      this.api.toast({
        msg: tooLarge ? '资源包过大,已停止下载' : '资源包下载失败,请重试',
        location: 'middle',
      });
      return false;
    }
    this.gauge.showCircle = false;
    const result = await installArchive(files, archive, folder, max).catch((error: unknown) => ({
      ok: false as const,
      reason: error instanceof Error ? error.message : String(error),
    }));
    await files.remove(archive).catch(() => undefined);
    if (!result.ok) {
      logger.log('资源包解压失败', result.reason);
      this.api.toast({ msg: '资源包解压失败', location: 'middle' });
      return false;
    }
    return true;
  }

  private openSubApp(entry: AppEntry, folder: string): void {
    if (entry.projectName === SITE_SAFETY_APP) {
      const user = this.api.storage.get(SECURE_USER_KEY);
      if (textOf(user, 'idCard') === '') {
        void this.api.alert({ title: '提示', msg: '当前用户无身份证信息,无法使用Salvent' });
        return;
      }
    }
    this.utils.openWinAnimation(
      { name: 'subApp', url: 'widget/html/page/' },
      { folder, pageTitle: entry.projectName },
    );
  }

  /** The quality-check package, fetched in the background until its folder exists. */
  async getQualitySpotCheck(): Promise<void> {
    const fs = this.fileSystem();
    if (!fs || (await fs.exists(DOWNLOAD_FOLDER + QUALITY_FOLDER))) return;
    const address = await this.packageAddress('质量抽检');
    if (!address || !isPackageAddress(address, this.hosts())) return;
    const archive = `${DOWNLOAD_FOLDER}${QUALITY_FOLDER}.zip`;
    try {
      const max = this.maxBytes();
      await fs.download({
        url: address,
        savePath: archive,
        cache: this.api.systemType === 'android',
        maxBytes: max,
      });
      logger.log('质量抽检资源包', await installArchive(fs, archive, QUALITY_FOLDER, max));
      await fs.remove(archive).catch(() => undefined);
    } catch (error) {
      logger.log('质量抽检资源包下载失败', error);
    }
  }
}
