// The electronic signature kept on the portal as a personal setting of the user. The portal keeps
// one record per user only while every store names the stored record's id, so a store never goes
// out while that record is not known.
import { dataOf, hasCode, isRecord, textOf } from '@widget/kit/answer';
import type { HttpUtils } from '@widget/util/axServer';
import { logger } from '@widget/kit/log';
import { PORTAL } from '@widget/util/portalGateway';

export const GET_SIGNATURE_PATH = PORTAL.individuation;
export const SUBMIT_SIGNATURE_PATH = PORTAL.submitIndividuation;
const LEVEL = 'user';
const BUSINESS_TYPE = 'signature';

/** "unknown": just loaded or the query failed; "none": nothing stored; "stored": a record exists. */
export type SignatureState = 'unknown' | 'none' | 'stored';

export interface SignatureView {
  signatureState: SignatureState;
  /** Loadable address of the stored picture, or ''. */
  signaturePicture: string;
}

/** The picture link inside `optionData`, read defensively: a broken text gives ''. */
export function signatureLinkOf(optionData: unknown): string {
  let record: unknown = optionData;
  if (typeof optionData === 'string') {
    try {
      record = JSON.parse(optionData);
    } catch {
      return '';
    }
  }
  return textOf(record, 'link');
}

export class SignatureSetting {
  private storedId = '';

  constructor(
    private readonly http: HttpUtils,
    private readonly view: SignatureView,
    private readonly link: (stored: string) => string,
  ) {}

  /** Asks the portal for the stored signature; resolves true when the state is known. */
  async query(): Promise<boolean> {
    try {
      const answer = await this.http.get(GET_SIGNATURE_PATH, { level: LEVEL, businessType: BUSINESS_TYPE });
      if (hasCode(answer, 200)) {
        this.apply(dataOf(answer));
        return true;
      }
      logger.log('电子签名查询未成功', answer);
    } catch (error) {
      logger.log('电子签名查询失败', error);
    }
    this.forget();
    return false;
  }

  /**
   * Stores the upload answer of a new signature, replacing the stored record. Resolves true when
   * the portal took it.
   */
  async store(upload: unknown): Promise<boolean> {
    if (this.view.signatureState === 'unknown' && !(await this.query())) return false;
    const setting: Record<string, string> = {
      level: LEVEL,
      businessType: BUSINESS_TYPE,
      optionData: JSON.stringify(upload),
    };
    if (this.view.signatureState === 'stored' && this.storedId !== '') setting.id = this.storedId;
    try {
      const answer = await this.http.post(SUBMIT_SIGNATURE_PATH, setting);
      if (!hasCode(answer, 200)) {
        logger.log('电子签名同步未成功', answer);
        return false;
      }
    } catch (error) {
      logger.log('电子签名同步失败', error);
      return false;
    }
    // A record exists now, but its id is known only from the next query.
    this.forget();
    return true;
  }

  private apply(data: unknown): void {
    const record = isRecord(data) ? data : {};
    const hasOption =
      record.optionData !== undefined && record.optionData !== null && record.optionData !== '';
    if (!hasOption && textOf(record, 'id') === '') {
      this.storedId = '';
      this.view.signatureState = 'none';
      this.view.signaturePicture = '';
      return;
    }
    this.storedId = textOf(record, 'id');
    this.view.signatureState = 'stored';
    const link = signatureLinkOf(record.optionData);
    this.view.signaturePicture = link === '' ? '' : this.link(link);
  }

  private forget(): void {
    this.storedId = '';
    this.view.signatureState = 'unknown';
    this.view.signaturePicture = '';
  }
}
