// A downloaded sub-application: its extracted files shown in a sandboxed frame on the sandbox
// origin. It may ask for one thing only: the site-safety app gets the user's name, phone and
// id-card number, as the home tab stored them for it; every other app gets nothing.
import { markRaw, reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { appSettings } from '@widget/config/settings';
import { textOf } from '@widget/kit/answer';
import { DOWNLOAD_FOLDER, isFolderName, SECURE_USER_KEY } from '@widget/portal/folders';
import { logger } from '@widget/kit/log';
import { createUtils, type HeaderStyle } from '@widget/util/utils';

/** The folder of the one sub-application that receives the user's fields. */
const SITE_SAFETY_FOLDER = 'Morvanto';
export const UNNAMED_TITLE = '子应用';
export const NO_FOLDER_TEXT = '未找到该应用的文件';
export const NO_START_PAGE_TEXT = '应用文件不完整：缺少启动页 index.html';
export const REDOWNLOAD_TEXT = '请清除缓存后重新下载';

/** A missing part of the app, said as the user reads it. */
class Missing extends Error {}

export class SubApp implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    pageTitle: '',
    files: undefined as Record<string, Uint8Array> | undefined,
    failed: false,
    /** What the user is told is missing, shown in place of the app. */
    missing: '',
  });
  readonly sandboxOrigin: string;
  private readonly folder: string;

  constructor(private readonly api: PageApi) {
    this.folder = textOf(api.pageParams, 'folder');
    // a window without its app's name still says what it is
    this.data.pageTitle = textOf(api.pageParams, 'pageTitle') || UNNAMED_TITLE;
    this.sandboxOrigin = appSettings(api).sandboxOrigin;
  }

  onReady(): void {
    createUtils(this.api).apiConfig(this.data.header);
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      if (!isFolderName(this.folder)) throw new Missing(NO_FOLDER_TEXT);
      const fs = this.api.loadModule('fileSystem');
      const root = `${DOWNLOAD_FOLDER}${this.folder}/`;
      const paths = await fs.list(root).catch(() => []);
      if (paths.length === 0) throw new Missing(NO_FOLDER_TEXT);
      const files: Record<string, Uint8Array> = {};
      for (const path of paths) {
        files[path.slice(root.length)] = new Uint8Array(await (await fs.readFile(path)).arrayBuffer());
      }
      if (!files['index.html']) throw new Missing(NO_START_PAGE_TEXT);
      this.data.files = markRaw(files);
    } catch (error) {
      logger.log('子应用打开失败', this.folder, error);
      this.data.failed = true;
      this.data.missing = error instanceof Missing ? error.message : NO_FOLDER_TEXT;
    }
  }

  /** What the sub-application asked for, and the one message it gets back. */
  answer(what: string): Record<string, unknown> {
    if (what !== 'user' || this.folder !== SITE_SAFETY_FOLDER) return { type: 'subApp:user', user: null };
    const user = this.api.storage.get(SECURE_USER_KEY);
    return {
      type: 'subApp:user',
      user: { name: textOf(user, 'name'), phone: textOf(user, 'phone'), idCard: textOf(user, 'idCard') },
    };
  }

  goBack(): void {
    this.api.closeWindow();
  }
}
