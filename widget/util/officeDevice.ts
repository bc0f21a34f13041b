// What the office forms ask of the phone beside uploads: a photo from the camera, its address for
// showing, and the place where the user stands.
import { CAMERA_MODULE } from '@platform/modules/camera/definitions';
import { FILE_SYSTEM_MODULE } from '@platform/modules/fileSystem/definitions';
import { LOCATION_MODULE } from '@platform/modules/location/definitions';
import type { PageApi } from '@platform/types';

import { isRecord, textOf } from '@widget/kit/answer';
import { PHOTO_FOLDER } from './deviceUtils';
import { logger } from '@widget/kit/log';

export interface FormPhoto {
  url: string;
  file: string;
  /** What the view shows. */
  preview?: string;
}

/** Where a local photo can be shown; the path itself when the file system cannot tell. */
export async function previewOf(api: Pick<PageApi, 'loadModule'>, path: string): Promise<string> {
  if (!path.startsWith('fs://')) return path;
  try {
    return await api.loadModule(FILE_SYSTEM_MODULE).displayUrl(path);
  } catch {
    return path;
  }
}

/** One photo from the camera (kept in the album too), or undefined when none was taken. */
export async function takePhoto(api: Pick<PageApi, 'loadModule'>): Promise<FormPhoto | undefined> {
  try {
    const camera = api.loadModule(CAMERA_MODULE);
    const result = await camera.open({ savePath: PHOTO_FOLDER, saveToAlbum: true, quality: 50 });
    if (result.eventType !== 'takePhoto') return undefined;
    camera.close();
    return { url: result.path, file: result.path, preview: await previewOf(api, result.path) };
  } catch (error) {
    logger.log('拍照失败', error);
    return undefined;
  }
}

/** The address of the user's place, or undefined (told, or only logged, as the step that failed). */
export async function lookUpPlace(api: Pick<PageApi, 'loadModule' | 'toast'>): Promise<string | undefined> {
  try {
    const location = api.loadModule(LOCATION_MODULE);
    location.agreePrivacy();
    await location.init();
    if (!(await location.isServiceEnabled())) {
      api.toast({ msg: '未开启GPS,无法获取位置信息', location: 'middle' });
      return undefined;
    }
    let fix;
    try {
      fix = await location.getLocation({ accuracy: '10m', autoStop: true, filter: 1 });
    } catch (error) {
      const code = isRecord(error) ? String(error.code ?? '') : '';
      api.toast({ msg: `错误码:${code}错误信息说明:${textOf(error, 'msg')}`, location: 'middle' });
      return undefined;
    }
    const place = await location.reverseGeocode({ lon: fix.lon, lat: fix.lat });
    return textOf(place, 'address') + textOf(place, 'sematicDescription');
  } catch (error) {
    logger.log('定位失败', error);
    return undefined;
  }
}
