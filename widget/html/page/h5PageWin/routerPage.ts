// The hosted page's address, built from the window's page parameters and the sign-on code. Values
// are appended as they stand: the hosted applications read them so.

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
  if (params.isPCUrl === true) return `${url}&tolvCode=${code}`;
  // only the number 1 marks an external app; the text "1" does not
  if (params.isAscription === 1) return `${url}&clientId=${params.clientId ?? ''}&code=${code}`;
  return `${url}&tolvUserCode=${code}&userId=${userId}`;
}
