// The sandbox of a frame that shows a web page of another site: scripts with that site's own
// origin, no top navigation. A page of the app's own origin runs no script: beside the app it
// would leave its sandbox.
const FOREIGN = 'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads';
const OWN = 'allow-forms allow-downloads';

export function webPageSandbox(address: string, appOrigin: string): string {
  let origin = '';
  try {
    origin = new URL(address, `${appOrigin}/`).origin;
  } catch {
    // no address: nothing loads anyway
  }
  return origin === appOrigin ? OWN : FOREIGN;
}
