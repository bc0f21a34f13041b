// The events the app's windows send one another, with the names the system gives them, and the
// shape each listener accepts. Result events of a device action are a family: a prefix and the
// caller's page type (see `familyEvent`).
import type { JsonRecord } from '@platform/types';

import { isRecord } from './answer';
import { noPayload, type Shape } from './events';

/** The signature pictures the signature window hands over. */
export interface SignaturePictures {
  autographFile: { url: string; file: string }[];
  /** The tag of the window that asked for the signature, when it gave one. */
  requestId?: string;
}

declare module './events' {
  interface AppEvents {
    /** Sign out: the start page takes the user back to the sign-in page. */
    logout: undefined;
    /** Sign out after an expired sign-in. */
    sign_out: undefined;
    /** The sign-in page opens the password reset; the splash page stops its timer. */
    openResetPassWord: undefined;
    /** The profile changed: the "my" tab loads the user again. */
    refreshUserInfo: undefined;
    /** A signature saved for the "my" tab. */
    autographOK: SignaturePictures;
    /** A signature saved for a hosted web application. */
    pictureGetOK: SignaturePictures;
    /** The organisation switch chose a department. */
    organizationChange: { data: unknown };
    /** The station reading of the reading page. */
    measuredData: JsonRecord;
    /** A point reading of the reading page, for the card it was asked for. */
    deviceData: { index: number; cezhanDetail: JsonRecord };
    /** The connected instrument changed (an empty record: none). */
    deviceInfo: JsonRecord;
  }
}

export const isSignaturePictures: Shape<SignaturePictures> = (value): value is SignaturePictures =>
  isRecord(value) && Array.isArray(value.autographFile);

export const isDataPayload: Shape<{ data: unknown }> = (value): value is { data: unknown } =>
  isRecord(value) && 'data' in value;

export const isPayloadRecord: Shape<JsonRecord> = (value): value is JsonRecord => isRecord(value);

export { noPayload };
