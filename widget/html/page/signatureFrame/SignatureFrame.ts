// The hand-signature window: a drawing board in landscape that saves the signature as a picture
// and hands it to its opener by an event. Its three buttons are frames of their own.
import { reactive } from 'vue';

import { DRAWING_BOARD_MODULE, type DrawingBoardModule } from '@platform/modules/drawingBoard/definitions';
import type { PageApi, PageLifecycle } from '@platform/types';
import { isRecord } from '@widget/kit/answer';
import { SubmitGuard } from '@widget/kit/submitGuard';
import { logger } from '@widget/kit/log';
import { createUtils, type Utils } from '@widget/util/utils';

import background from './assets/signBackground.svg';
import {
  BUTTON_SIZE,
  BUTTON_TOP,
  buttonFrames,
  isSignAction,
  SIGN_BUTTON_EVENT,
} from '@widget/portal/signature/signButtons';
import { sendEvent } from '@widget/kit/events';

export const SIGN_PATH = 'fs://drawingBoard/sign.png';
export const SIGNATURE_WINDOW = 'signatureFrame';
const ROTATION_MS = 600;
const BUTTONS_MS = 100;
const SAVE_DELAY_MS = 200;
const CLOSE_DELAY_MS = 100;

export interface SignaturePicture {
  url: string;
  file: string;
}

const isTrue = (value: unknown) => value === true || value === 'true';

export class SignatureFrame implements PageLifecycle {
  readonly data = reactive({ background });

  private readonly utils: Utils;
  /** One save at a time; the page shows its own progress. */
  private readonly guard: SubmitGuard;
  private board: DrawingBoardModule | undefined;
  private readonly pictures: SignaturePicture[] = [];
  private leaving = false;

  constructor(private readonly api: PageApi) {
    this.utils = createUtils(api);
    this.guard = new SubmitGuard(api);
  }

  onReady(): void {
    this.api.setScreenOrientation('landscape_left');
    this.api.onKeyBack(() => this.quit());
    this.api.on(SIGN_BUTTON_EVENT, (extra) => this.onButton(extra));
    this.api.setTimeout(() => this.openBoard(), ROTATION_MS);
  }

  onUnload(): void {
    this.board?.close();
  }

  /** Saves the drawing and hands it to the opener. */
  savePic(): void {
    if (this.leaving || !this.board) return;
    const board = this.board;
    void this.guard.run(
      async () => {
        this.api.showProgress({ title: '保存中...' });
        await new Promise<void>((resolve) => this.api.setTimeout(resolve, SAVE_DELAY_MS));
        await this.save(board);
      },
      { ownCover: true },
    );
  }

  /** Wipes the drawing; the window stays. */
  clear(): void {
    this.board?.clear();
  }

  /** Leaves without an answer. */
  quit(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.board?.close();
    this.api.setScreenOrientation('portrait_up');
    this.api.setTimeout(() => this.api.closeWindow({ name: SIGNATURE_WINDOW }), CLOSE_DELAY_MS);
  }

  private openBoard(): void {
    if (this.leaving) return;
    this.board = this.api.loadModule(DRAWING_BOARD_MODULE);
    this.board.open({
      rect: { x: 0, y: 0, w: this.api.winWidth, h: this.api.winHeight },
      color: '#000',
      strokeWidth: 6,
      background,
    });
    this.api.setTimeout(() => this.openButtons(), BUTTONS_MS);
  }

  private openButtons(): void {
    if (this.leaving) return;
    for (const { name, x } of buttonFrames(this.api.winWidth)) {
      this.utils.openFrame({ name, url: './', x, y: BUTTON_TOP, w: BUTTON_SIZE, h: BUTTON_SIZE });
    }
  }

  private onButton(extra: unknown): void {
    // only the frames of this window may drive it, and only with its three operations
    if (!isRecord(extra) || extra.win !== this.api.windowName || !isSignAction(extra.action)) return;
    this[extra.action]();
  }

  private async save(board: DrawingBoardModule): Promise<void> {
    let path = '';
    try {
      const saved = await board.save({ savePath: SIGN_PATH, overlay: true, copyToAlbum: false });
      path = typeof saved?.absolutePath === 'string' ? saved.absolutePath : '';
    } catch (error) {
      logger.log('签名保存失败', error);
    }
    if (path === '' || this.leaving) {
      // the board stays for another try; the indicator must not stay up
      this.api.hideProgress();
      if (!this.leaving) this.api.toast({ msg: '保存失败，请重试', location: 'middle' });
      return;
    }
    this.leaving = true;
    this.pictures.push({ url: path, file: path });
    board.close();
    this.api.setScreenOrientation('portrait_up');
    // the requester's tag goes back with the picture, so only the window that asked uploads it
    const requestId = this.api.pageParams.requestId;
    const extra = {
      autographFile: this.pictures.map((p) => ({ ...p })),
      ...(typeof requestId === 'string' ? { requestId } : {}),
    };
    if (isTrue(this.api.pageParams.isMyPage)) sendEvent(this.api, 'autographOK', extra);
    if (isTrue(this.api.pageParams.isH5Page)) sendEvent(this.api, 'pictureGetOK', extra);
    this.api.toast({ msg: '保存成功', location: 'middle' });
    this.api.closeWindow({ name: SIGNATURE_WINDOW });
    this.api.hideProgress();
  }
}
