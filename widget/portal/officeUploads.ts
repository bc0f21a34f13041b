// The office forms' cover and uploads. Every file of a submission goes up at once through
// `getUpload`; the results come back as `getUploadData` + page type, in the order they finish.
// The page's cover stays up until the record's answer: `getUpload` closes `loading1` after each
// upload, so the cover is opened again while the submission runs.
import type { JsonRecord, PageApi } from '@platform/types';

import { dataOf, isRecord } from '@widget/kit/answer';
import { TOLD, type FormSession, type Outcome, type SendOptions } from '@widget/kit/formSession';
import { resultEventName } from '@widget/util/deviceUtils';
import type { GetHardware } from '@widget/util/getHardware';
import { LoadingCover } from '@widget/util/loadingCover';
import type { OssUploadData } from './randomClap';
import { UploadRound } from './uploadRound';
import type { Utils } from '@widget/util/utils';

export const SUBMIT_TITLE = '正在提交...';

/** Uploads one file; true once its result event is on its way. */
export type Uploader = (file: string) => Promise<boolean>;

export class FormUploads {
  private readonly round = new UploadRound<OssUploadData>();
  private finish: ((results: OssUploadData[] | undefined) => void) | undefined;

  constructor(
    private readonly api: Pick<PageApi, 'on'>,
    private readonly hardware: Pick<GetHardware, 'getUpload'>,
    private readonly pageType: string,
    private readonly cover: LoadingCover,
  ) {
    api.on(resultEventName('getUploadData', pageType), (payload) => {
      const data = dataOf(payload);
      const done = this.round.accept(isRecord(data) ? (data as OssUploadData) : {});
      this.cover.keep();
      if (done) this.settle(done);
    });
  }

  /** True while an earlier submission's uploads are still on their way. */
  get busy(): boolean {
    return this.round.busy;
  }

  /**
   * Uploads every file; resolves with the results in the order they finished, or undefined when an
   * upload failed (the submission is given up; what of it still arrives is ignored).
   */
  run(
    files: readonly string[],
    upload: Uploader = (file) => this.hardware.getUpload(file, this.pageType),
  ): Promise<OssUploadData[] | undefined> {
    const gen = this.round.begin(files.length);
    if (gen === undefined) return Promise.resolve(undefined);
    if (files.length === 0) return Promise.resolve([]);
    const result = new Promise<OssUploadData[] | undefined>((resolve) => (this.finish = resolve));
    for (const file of files) {
      upload(file).then(
        (ok) => this.settled(gen, ok),
        () => this.settled(gen, false),
      );
    }
    return result;
  }

  private settled(gen: number, ok: boolean): void {
    if (this.round.settled(gen, ok)) this.settle(undefined);
    else if (ok) this.cover.keep();
  }

  private settle(results: OssUploadData[] | undefined): void {
    const finish = this.finish;
    this.finish = undefined;
    finish?.(results);
  }
}

/**
 * The sends of an office form through its session: one at a time, under the cover `loading1` from
 * the tap to the record's answer, the files of a submission uploaded first. A failed upload sends
 * nothing (the upload has told the user why); what the user typed stays.
 */
export class OfficeSend {
  readonly cover: LoadingCover;
  private readonly uploads: FormUploads;

  constructor(
    api: Pick<PageApi, 'on' | 'closeFrame'>,
    utils: Pick<Utils, 'openFrame'>,
    hardware: Pick<GetHardware, 'getUpload'>,
    pageType: string,
    private readonly session: FormSession,
  ) {
    this.cover = new LoadingCover(api, utils);
    this.uploads = new FormUploads(api, hardware, pageType, this.cover);
  }

  /**
   * A send of files and then the record built from their upload results; its answer on success.
   * `uploader` gives the upload of a store other than the portal's, or undefined after saying why not.
   */
  async send(
    files: readonly string[],
    post: (uploaded: OssUploadData[]) => Promise<Outcome>,
    uploader?: () => Promise<Uploader | undefined>,
    lost: Pick<SendOptions, 'creates' | 'findLost'> = {},
  ): Promise<JsonRecord | undefined> {
    // an earlier round's uploads still on their way: this tap waits for the user's next one
    if (this.uploads.busy) return undefined;
    return this.session.send(
      async () => {
        this.cover.open(SUBMIT_TITLE);
        try {
          // a store of its own (the low-code platform's) may first need its credential
          const upload = uploader ? await uploader() : undefined;
          if (uploader && !upload) return TOLD;
          const uploaded = await this.uploads.run(files, upload);
          return uploaded ? await post(uploaded) : TOLD;
        } finally {
          this.cover.close();
        }
      },
      { ownCover: true, ...lost },
    );
  }
}
