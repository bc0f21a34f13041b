// `$getHardware`: run-time permissions first, then the device members (scanner, location,
// pictures, files, uploads).
import type { PageApi, PermissionState } from '@platform/types';

import { createDeviceMembers } from './deviceUtils';
import { logger } from '@widget/kit/log';

export const PERMISSION_REQUEST_CODE = 100001;

export function createGetHardware(api: PageApi) {
  const names = (perms: string[] | string): string[] => (Array.isArray(perms) ? perms : [perms]);

  const permissions = {
    /** The container's state of each named permission, in the order asked. */
    hasPermission(perms: string[]): PermissionState[] {
      return api.hasPermission(names(perms));
    },
    /** Asks the container for the permissions; the answer only goes to the log. */
    getPermissions(perms: string[]): void {
      api.requestPermission(names(perms), PERMISSION_REQUEST_CODE).then(
        (states) => logger.log('权限申请结果', states),
        (error: unknown) => logger.log('权限申请失败', error),
      );
    },
    /**
     * True when the first permission is granted. Otherwise offers the way to the settings and
     * returns false at once; the caller's loading frame closes once the user answers.
     */
    confirmPer(perm: string[]): boolean {
      const list = names(perm);
      if (api.hasPermission(list)[0]?.granted === true) return true;
      api
        .confirm({
          title: '提醒',
          msg: '没有获得 ' + list.join(',') + ' 权限\n是否前往设置？',
          buttons: ['去设置', '取消'],
        })
        .then(
          (result) => {
            if (result.buttonIndex === 1) permissions.getPermissions(list);
            api.closeFrame({ name: 'loading1' });
          },
          () => api.closeFrame({ name: 'loading1' }),
        );
      return false;
    },
  };

  return { ...permissions, ...createDeviceMembers(api, permissions) };
}

export type GetHardware = ReturnType<typeof createGetHardware>;
