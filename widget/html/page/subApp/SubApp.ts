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

export class SubApp implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    pageTitle: '',
    files: undefined as Record<string, Uint8Array> | undefined,
    failed: false,
  });
  readonly sandboxOrigin: string;
  private readonly folder: string;

  constructor(private readonly api: PageApi) {
    this.folder = textOf(api.pageParams, 'folder');
    this.data.pageTitle = textOf(api.pageParams, 'pageTitle');
    this.sandboxOrigin = appSettings(api).sandboxOrigin;
  }

  onReady(): void {
    createUtils(this.api).apiConfig(this.data.header);
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      if (!isFolderName(this.folder)) throw new Error(`folder ${this.folder}`);
      const fs = this.api.loadModule('fileSystem');
      const root = `${DOWNLOAD_FOLDER}${this.folder}/`;
      const files: Record<string, Uint8Array> = {};
      for (const path of await fs.list(root)) {
        files[path.slice(root.length)] = new Uint8Array(await (await fs.readFile(path)).arrayBuffer());
      }
      if (!files['index.html']) throw new Error('no index.html');
      this.data.files = markRaw(files);
    } catch (error) {
      logger.log('子应用打开失败', error);
      this.data.failed = true;
      this.api.toast({ msg: '应用文件不完整,请清除缓存后重新下载', location: 'middle' });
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
