// The signed-in user's card, shared by the my tab and the profile page: the user record and the
// company name, both read from the portal each time a page loads.
import type { PageApi } from '@platform/types';
import { appSettings } from '@widget/config/settings';
import { isRecord, textOf } from '@widget/kit/answer';
import type { HttpUtils } from '@widget/util/axServer';
import { logger } from '@widget/kit/log';
import type { Utils } from '@widget/util/utils';

import { LoadingCover } from './loadingCover';
import { deptFullNameOf, PORTAL, userInfoOf } from '@widget/util/portalGateway';

export const USER_INFO_PATH = PORTAL.userInfoNew;
export const DEPT_DETAIL_PATH = PORTAL.deptDetail;

export interface UserCard {
  realName: string;
  /** Loadable address of the avatar; '' shows the default avatar. */
  avatar: string;
  mainDeptName: string;
  ancestorsDeptName: string[];
  roles: string[];
  phone: string;
  /** "男", "女" or ''. */
  sexText: string;
}

export function emptyUserCard(): UserCard {
  return {
    realName: '',
    avatar: '',
    mainDeptName: '',
    ancestorsDeptName: [],
    roles: [],
    phone: '',
    sexText: '',
  };
}

function namesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v) => typeof v === 'string' && v !== '') as string[];
  if (typeof value === 'string') return value.split(',').filter((v) => v !== '');
  return [];
}

function sexTextOf(value: unknown): string {
  const sex = textOf({ value }, 'value').trim();
  if (sex === '1') return '男';
  if (sex === '0') return '女';
  return '';
}

/** The card of a user record as the portal sends it; `link` makes a stored file link loadable. */
export function userCardOf(record: unknown, link: (stored: string) => string): UserCard {
  const source = isRecord(record) ? record : {};
  const avatar = textOf(source, 'avatar');
  return {
    realName: textOf(source, 'realName'),
    avatar: avatar === '' ? '' : link(avatar),
    mainDeptName: textOf(source, 'mainDeptName'),
    ancestorsDeptName: namesOf(source.ancestorsDeptName),
    roles: namesOf(source.roleName),
    phone: textOf(source, 'phone'),
    sexText: sexTextOf(source.sex),
  };
}

/** What the card shows. */
export interface CardTarget {
  user: UserCard;
  companyName: string;
}

export class UserCardLoader {
  readonly loading: LoadingCover;
  private readonly productionHost: string;

  constructor(
    api: PageApi,
    private readonly http: HttpUtils,
    private readonly utils: Utils,
  ) {
    this.productionHost = appSettings(api).productionPortalHost;
    this.loading = new LoadingCover(api, utils);
  }

  /** A stored file link as the phone shows it: rewritten only against the production portal. */
  fileLink(stored: string): string {
    if (stored === '' || this.http.options.host !== this.productionHost) return stored;
    return this.utils.getIndexOfString(stored);
  }

  /** Loads the user record into the card; a failure keeps what the card showed. */
  async loadUser(target: CardTarget): Promise<void> {
    this.loading.open('正在加载...');
    try {
      const answer = await this.http.get(USER_INFO_PATH);
      const user = userInfoOf(answer);
      if (user) {
        target.user = userCardOf(user, (s) => this.fileLink(s));
      } else {
        logger.log('用户信息请求未成功', answer);
      }
    } catch (error) {
      logger.log('用户信息请求失败', error);
    } finally {
      this.loading.close();
    }
  }

  /** Loads the company name of the organisation; nothing goes out without one. */
  async loadCompany(target: CardTarget, orgId: string): Promise<void> {
    if (orgId === '') return;
    try {
      const answer = await this.http.get(DEPT_DETAIL_PATH, { id: orgId });
      const name = deptFullNameOf(answer);
      if (name !== undefined) target.companyName = name;
      else logger.log('企业信息请求未成功', answer);
    } catch (error) {
      logger.log('企业信息请求失败', error);
    }
  }
}
