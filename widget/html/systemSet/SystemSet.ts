// The settings page: update check, feedback, cache clearing and sign-out.
import { reactive } from 'vue';

import { FILE_SYSTEM_MODULE, type FileSystemModule } from '@platform/modules/fileSystem/definitions';
import {
  UPDATE_CHECK_MODULE,
  type UpdateCheckModule,
  type UpdateInfo,
} from '@platform/modules/updateCheck/definitions';
import type { PageApi, PageLifecycle } from '@platform/types';
import { isRecord } from '@widget/kit/answer';
import { logger } from '@widget/kit/log';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

import { LoadingCover } from '@widget/util/loadingCover';
import { sendEvent } from '@widget/kit/events';
import { SubmitGuard } from '@widget/kit/submitGuard';

export const DOWNLOAD_FOLDER = 'fs://download';
/**
 * Kept inside the download folder, so clearing the cache removes a downloaded package as well.
 */
const PACKAGE_PATH = DOWNLOAD_FOLDER + '/update.apk';

/** Bytes as megabytes with two decimals: 1572864 gives "1.50 MB". */
export function megabytes(bytes: number): string {
  return (bytes / 1024 / 1024).toFixed(2) + ' MB';
}

export function updateMessage(info: UpdateInfo): string {
  return ['最新版本:' + info.version, '发布时间:' + info.time, '更新描述:', info.versionDes].join('\n');
}

/**
 * The error may be anything thrown; a value that is no record counts as another failure, not as a
 * missing file.
 */
const isNotFound = (error: unknown) => isRecord(error) && error.code === 'notFound';

/**
 * On the update path the cover is taken down before a dialog or toast appears. The platform
 * modules are loaded when an action needs them, not in the constructor.
 */
export class SystemSet implements PageLifecycle {
  readonly data = reactive({ header: {} as HeaderStyle });

  private readonly utils: Utils;
  private readonly loading: LoadingCover;
  /** One update check at a time, its download included; the page shows its own cover. */
  private readonly updating: SubmitGuard;
  /** One cache clearing at a time. */
  private readonly clearing: SubmitGuard;

  constructor(private readonly api: PageApi) {
    this.utils = createUtils(api);
    this.loading = new LoadingCover(api, this.utils);
    this.updating = new SubmitGuard(api);
    this.clearing = new SubmitGuard(api);
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
  }

  back(): void {
    this.api.closeWindow();
  }

  /** "检查更新(仅检查安卓版本,iOS请打开AppStore更新)". */
  async checkUpdate(): Promise<void> {
    await this.updating.run(
      async () => {
        this.loading.open('获取更新中...');
        let info: UpdateInfo;
        try {
          info = await this.api.loadModule(UPDATE_CHECK_MODULE).check();
        } catch (error) {
          logger.log('检查更新失败', error);
          this.loading.close();
          // Not awaited, so the guarded run can end while the alert is still open.
          void this.api.alert({ msg: '服务器繁忙，请稍后再试' });
          return;
        }
        this.loading.close();
        // Awaited inside the guard, so the check counts as running until the dialogs are answered
        // and the download has ended.
        await this.offer(info);
      },
      { ownCover: true },
    );
  }

  /** "问题反馈". */
  openFeedback(): void {
    this.utils.openWinAnimation({ name: 'feedback', url: './' });
  }

  /** "清除缓存". */
  async clearCache(): Promise<void> {
    // The module is loaded inside the guarded function, so a call that the guard turns away does
    // not load it.
    await this.clearing.run(() => this.askAndClear(this.api.loadModule(FILE_SYSTEM_MODULE)), {
      ownCover: true,
    });
  }

  /** "退出登录": the entry page hears `logout` and opens the sign-in page. */
  async signOut(): Promise<void> {
    // No button texts are given; index 1 is the confirming button, and any other answer sends
    // nothing.
    const { buttonIndex } = await this.api.confirm({ msg: '确认退出Quorvane吗?' });
    if (buttonIndex === 1) sendEvent(this.api, 'logout', undefined);
  }

  private async offer(info: UpdateInfo): Promise<void> {
    // A closed service is tested first, so the page stays silent even when update is true.
    if (info.closed === true) return;
    // Anything but a real true counts as no update, so a missing or textual flag leads to the
    // alert.
    if (info.update !== true) {
      await this.api.alert({ msg: '您使用的是最新版本' });
      return;
    }
    const { buttonIndex } = await this.api.confirm({
      title: '有新版本!',
      msg: updateMessage(info),
      buttons: ['立即升级', '取消'],
    });
    // Button indexes count from 1: "立即升级" is 1 and "取消" is 2.
    if (buttonIndex !== 1) return;
    const updater = this.api.loadModule(UPDATE_CHECK_MODULE);
    if (this.api.systemType === 'ios') updater.openInstallPage(info.source);
    else await this.downloadAndInstall(info.source, updater);
  }

  private async downloadAndInstall(source: string, updater: UpdateCheckModule): Promise<void> {
    const fs = this.api.loadModule(FILE_SYSTEM_MODULE);
    try {
      const path = await fs.download({ url: source, savePath: PACKAGE_PATH, report: true }, (progress) => {
        // an open cover only comes to the front
        if (progress.state === 0) this.loading.open('下载中');
      });
      this.loading.close();
      updater.installApp(path);
    } catch (error) {
      logger.log('安装包下载失败', error);
      this.loading.close();
      this.api.toast({ msg: '下载失败，请稍后再试', location: 'middle' });
    }
  }

  private async askAndClear(fs: FileSystemModule): Promise<void> {
    let bytes: number;
    try {
      // The size is read before the question because the question quotes it; if the reading fails,
      // nothing is asked or removed.
      bytes = await fs.cacheSize();
    } catch (error) {
      logger.log('缓存大小读取失败', error);
      this.api.toast({ msg: '读取缓存失败', location: 'middle' });
      return;
    }
    const { buttonIndex } = await this.api.confirm({
      title: '提醒',
      msg: '当前缓存占用为: ' + megabytes(bytes) + ',是否需要清除?',
      buttons: ['清除', '取消'],
    });
    if (buttonIndex !== 1) return;
    try {
      // nothing downloaded yet is no reason to keep the cache
      await fs.remove(DOWNLOAD_FOLDER).catch((error: unknown) => {
        // A missing folder is swallowed and the flow goes on to clearCache; any other error
        // reaches the outer catch, which leaves the cache uncleared.
        if (!isNotFound(error)) throw error;
      });
      await fs.clearCache();
    } catch (error) {
      logger.log('清除缓存失败', error);
      this.api.toast({ msg: '清除失败', location: 'middle' });
      return;
    }
    this.api.toast({ msg: '清除完成' });
  }
}
