// Device members of `$getHardware` (scanner, location, pictures, files, uploads). Results travel as
// events named by a prefix and the caller's page type; a hosted web application ("H5App") hears fixed names.
import type { ModuleName, NativeModules, PageApi, RequestError } from '@platform/types';
import { CAMERA_MODULE } from '@platform/modules/camera/definitions';
import { FILE_PICKER_MODULE } from '@platform/modules/filePicker/definitions';
import { LOCATION_MODULE } from '@platform/modules/location/definitions';
import { MEDIA_PICKER_MODULE, type MediaPickerOptions } from '@platform/modules/mediaPicker/definitions';
import { SCANNER_MODULE } from '@platform/modules/scanner/definitions';

import { appSettings } from '@widget/config/settings';
import { dataOf, isRecord, sameCode, textOf } from '@widget/kit/answer';
import { createHttpUtils, type HttpUtils } from './axServer';
import { logger } from '@widget/kit/log';
import { LOW_CODE, PORTAL } from '@widget/util/portalGateway';

export const H5_PAGE_TYPE = 'H5App';
export const UPLOAD_PATH = PORTAL.uploadFile;
export const LOW_CODE_UPLOAD_PATH = LOW_CODE.upload;
export const PHOTO_FOLDER = 'fs://savePath';
/** Seconds an upload may take, the portal client's time-out. */
export const UPLOAD_TIMEOUT = 300;
export const UPLOAD_TIMEOUT_TEXT = '请求超时';
/** Said instead of sending a file over the upload cap (setting `uploadMaxBytes`). */
export const FILE_TOO_LARGE_TEXT = '文件过大';
/** Plugins answer first; the receiving page hears the result this much later. */
const RESULT_DELAY = 600;

const ALBUM_OPTIONS: MediaPickerOptions = {
  type: 'picture',
  column: 4,
  classify: true,
  max: 1,
  sort: { key: 'time', order: 'desc' },
  rotation: false,
  texts: { stateText: '已选择*项', cancelText: '取消', finishText: '完成' },
};

/** The event a member answers with: the fixed H5 name, or the prefix followed by the page type. */
export function resultEventName(prefix: 'getFNScanner' | 'getUploadData', pageType: string): string {
  return pageType === H5_PAGE_TYPE ? `H5${prefix}` : prefix + pageType;
}

export interface DevicePermissions {
  confirmPer(perm: string[]): boolean;
}

export function createDeviceMembers(
  api: PageApi,
  permissions: DevicePermissions,
  http: HttpUtils = createHttpUtils(api),
) {
  const closeLoading = () => api.closeFrame({ name: 'loading1' });
  const middleToast = (msg: string) => api.toast({ msg, location: 'middle' });

  /** The named module, or undefined (logged) when the container has none. */
  function plugin<N extends ModuleName>(name: N): NativeModules[N] | undefined {
    try {
      return api.loadModule(name);
    } catch (error) {
      logger.log('模块不可用', name, error instanceof Error ? error.message : error);
      return undefined;
    }
  }

  // The upload closes `loading1` before it tells the receiver, so a receiver that reopens the
  // frame for its own request keeps it.
  function afterUpload(ok: boolean, pageType: string, data: unknown): boolean {
    closeLoading();
    if (!ok) return false;
    api.emit(resultEventName('getUploadData', pageType), { data });
    middleToast('上传成功');
    return true;
  }

  /**
   * Resolves with what `onAnswer` makes of an upload's answer, false on a failure. An upload that
   * has not answered after the client's time-out counts as timed out, so `loading1` cannot stay up;
   * a later answer is ignored.
   */
  function guarded(upload: Promise<unknown>, onAnswer: (answer: unknown) => boolean): Promise<boolean> {
    return new Promise((resolve) => {
      let settled = false;
      const settle = (result: () => boolean) => {
        if (settled) return;
        settled = true;
        api.clearTimer(timer);
        resolve(result());
      };
      const timer = api.setTimeout(
        () =>
          settle(() => {
            http.errorState({
              code: 1,
              statusCode: 0,
              msg: UPLOAD_TIMEOUT_TEXT,
              body: {},
            } satisfies RequestError);
            closeLoading();
            return false;
          }),
        UPLOAD_TIMEOUT * 1000,
      );
      upload.then(
        (answer) => settle(() => onAnswer(answer)),
        (error: unknown) => {
          logger.log('上传失败', error);
          settle(() => {
            closeLoading();
            return false;
          });
        },
      );
    });
  }

  /** A file over the upload cap is refused before anything is sent: "文件过大", `loading1` closed. */
  function refusedAsTooLarge(path: string): boolean {
    const cap = Number(appSettings(api).uploadMaxBytes);
    const size = api.fileSize(path);
    if (!(cap > 0) || size === undefined || size <= cap) return false;
    logger.log('文件过大', path, size);
    closeLoading();
    middleToast(FILE_TOO_LARGE_TEXT);
    return true;
  }

  const members = {
    /** Scans a QR code; the text arrives as `getFNScanner` + page type (`H5getFNScanner`). */
    openFNScanner(pageType: string): void {
      if (!permissions.confirmPer(['camera'])) return;
      const scanner = plugin(SCANNER_MODULE);
      if (!scanner) return;
      scanner.open({ autorotation: true }).then(
        (result) => {
          api.setTimeout(() => {
            if (result.eventType !== 'success') return;
            middleToast('扫码成功');
            api.emit(resultEventName('getFNScanner', pageType), { data: result.content });
          }, RESULT_DELAY);
        },
        (error: unknown) => {
          void api.alert({ msg: JSON.stringify(error ?? null) });
        },
      );
    },

    /** One location fix, reverse-geocoded; the record arrives as `H5getLocation`. */
    getLocation(): void {
      const location = plugin(LOCATION_MODULE);
      if (!location) return;
      void (async () => {
        location.agreePrivacy();
        try {
          await location.init();
        } catch (error) {
          logger.log('定位初始化失败', error);
          return;
        }
        if (!(await location.isServiceEnabled())) {
          void api.alert({ msg: '未开启定位功能！' });
          return;
        }
        let fix;
        try {
          fix = await location.getLocation({ accuracy: '10m', autoStop: true, filter: 1 });
        } catch (error) {
          void api.alert({ msg: String(isRecord(error) ? error.code : error) });
          return;
        }
        let record;
        try {
          record = await location.reverseGeocode({ lon: fix.lon, lat: fix.lat });
        } catch (error) {
          logger.log('逆地理编码失败', error);
          return;
        }
        api.setTimeout(() => api.emit('H5getLocation', { data: record }), RESULT_DELAY);
      })();
    },

    /** 1 takes a photo, 2 picks one from the albums; the picture is uploaded as by `getUpload`. */
    getPicture(funType: number | string, pageType: string): void {
      if (sameCode(funType, 1)) {
        if (!permissions.confirmPer(['camera'])) return;
        const camera = plugin(CAMERA_MODULE);
        if (!camera) return closeLoading();
        camera.open({ savePath: PHOTO_FOLDER, saveToAlbum: false, quality: 50, showAlbumButton: false }).then(
          (result) => {
            if (result.eventType !== 'takePhoto') return closeLoading();
            camera.close();
            void members.getUpload(result.path, pageType);
          },
          (error: unknown) => {
            logger.log('相机打开失败', error);
            closeLoading();
          },
        );
      } else if (sameCode(funType, 2)) {
        const picker = plugin(MEDIA_PICKER_MODULE);
        if (!picker) return;
        void (async () => {
          try {
            const result = await picker.open(structuredClone(ALBUM_OPTIONS));
            if (result.eventType !== 'confirm' || result.list.length === 0) return;
            const path = result.list[0].path;
            void members.getUpload(api.systemType === 'ios' ? await picker.transPath(path) : path, pageType);
          } catch (error) {
            logger.log('相册选择失败', error);
            closeLoading();
          }
        })();
      }
    },

    /** Picks one file with the file browser and uploads it as by `getUpload`. */
    getFile(pageType: string): void {
      const browser = plugin(FILE_PICKER_MODULE);
      if (!browser) return;
      if (api.systemType === 'android') {
        // the browser opens at once; the grant screen is only offered beside it
        browser.hasAllFilesAccess().then(
          (granted) => {
            if (!granted) browser.requestAllFilesAccess();
          },
          (error: unknown) => logger.log('文件权限查询失败', error),
        );
      }
      browser.open().then(
        (result) => {
          if (result.eventType !== 'select') return;
          browser.close();
          void members.getUpload(result.file.path, pageType);
        },
        (error: unknown) => {
          logger.log('文件选择失败', error);
          closeLoading();
        },
      );
    },

    /**
     * Uploads a file to the portal's file store; its `ossUploadData` arrives as `getUploadData` +
     * page type. Resolves true once that event is sent, false when the upload failed.
     */
    getUpload(fileData: string, pageType: string): Promise<boolean> {
      if (refusedAsTooLarge(fileData)) return Promise.resolve(false);
      return guarded(http.postAuiFile(fileData, {}, UPLOAD_PATH), (answer) =>
        afterUpload(sameCode(isRecord(answer) ? answer.code : undefined, 200), pageType, dataOf(answer)),
      );
    },

    /** Uploads a file to the low-code platform's store; success is an `errcode` of 0. Resolves as `getUpload`. */
    getLowCodeUpload(fileData: string, pageType: string, lowCodeToken: string): Promise<boolean> {
      if (refusedAsTooLarge(fileData)) return Promise.resolve(false);
      return guarded(http.postLowCodeFile(fileData, {}, LOW_CODE_UPLOAD_PATH, lowCodeToken), (answer) => {
        const ok = isRecord(answer) && sameCode(answer.errcode, 0);
        if (!ok) middleToast(textOf(answer, 'errmsg') || textOf(answer, 'msg') || '上传失败');
        return afterUpload(ok, pageType, dataOf(answer));
      });
    },
  };
  return members;
}

export type DeviceMembers = ReturnType<typeof createDeviceMembers>;
