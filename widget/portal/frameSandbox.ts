// The sandbox of a frame that shows a web page of another site: scripts with that site's own
// origin, no top navigation. A page of the app's own origin runs no script: beside the app it
// would leave its sandbox. An address that is no web page at all (javascript:, data:, a file of
// the phone) gets every restriction.
const FOREIGN = 'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads';
const OWN = 'allow-forms allow-downloads';
const NONE = '';

export function webPageSandbox(address: string, appOrigin: string): string {
  let url: URL;
  try {
    url = new URL(address, `${appOrigin}/`);
  } catch {
    return NONE;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return NONE;
  return url.origin === appOrigin ? OWN : FOREIGN;
}
