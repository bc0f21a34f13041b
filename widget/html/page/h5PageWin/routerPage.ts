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

export function routerPage(params: H5Params, code: string, userId: string): string {
  const url = params.pageUrl ?? '';
  if (params.isDownload === true) return url;
  if (params.isPCUrl === true) return `${url}&${encodeQuery({ tolvCode: code })}`;
  // only the number 1 marks an external app; the text "1" does not
  if (params.isAscription === 1) return `${url}&${encodeQuery({ clientId: params.clientId ?? '', code })}`;
  return `${url}&${encodeQuery({ tolvUserCode: code, userId })}`;
}
