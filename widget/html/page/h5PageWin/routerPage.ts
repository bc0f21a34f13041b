// The hosted page's address, built from the window's page parameters and the sign-on code. The
// fields follow the page's own address (behind its hash route where it has one), each value
// percent-encoded so that no value can add a field of its own.
import { encodeQuery } from '@widget/kit/query';

export interface H5Params {
  pageTitle?: string;
  pageUrl?: string;
  clientId?: string;
  needSinglePointCode?: boolean;
  isDownload?: boolean;
  isPCUrl?: boolean;
  isAscription?: unknown;
}

/**
 * `company`: the page is on a company host. The sign-on fields and the user's id go only there: a
 * foreign page gets its address unchanged.
 */
export function routerPage(params: H5Params, code: string, userId: string, company: boolean): string {
  const url = params.pageUrl ?? '';
  if (params.isDownload === true || !company) return url;
  if (params.isPCUrl === true) return `${url}&${encodeQuery({ tolvCode: code })}`;
  // only the number 1 marks an external app; the text "1" does not
  if (params.isAscription === 1) return `${url}&${encodeQuery({ clientId: params.clientId ?? '', code })}`;
  return `${url}&${encodeQuery({ tolvUserCode: code, userId })}`;
}
