// The page's Content-Security-Policy: scripts only from the app's own origin (no inline script, no
// `eval`), no plugins, no foreign base address; the rest is what the pages use (inline styles of the
// component library, images and media from data and blob addresses, workers). Where requests,
// pictures and frames may go follows the deployment's settings: the gateways, file, weather,
// geocoding and update addresses it names, its sandbox origin and company hosts; nothing else on
// another origin, and no loopback host unless the settings name one (the stand-ins do).
// Written into the built index.html and sent as a header by the stand-ins' server.
// Frames made from text (`srcdoc`, blob addresses) inherit the policy of the page that makes them.
import type { AppSettings } from './settings';

/** The origin of an absolute http or https address; undefined for a path on the app's own origin. */
export function originOf(address: string): string | undefined {
  const text = address.trim();
  if (!/^https?:\/\//i.test(text)) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** A host name with an optional port, as the host settings hold them; anything else is left out. */
const HOST = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?$/;

function hostsOf(setting: string): string[] {
  return setting
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => HOST.test(host));
}

/**
 * The company hosts as sources: over https, and over plain http where the settings allow it. A host
 * without a port stands for any port, as the app matches it.
 */
function companySources(settings: AppSettings): string[] {
  const plainHttp = hostsOf(settings.plainHttpHosts);
  return hostsOf(settings.companyHosts).flatMap((host) => {
    const anyPort = host.includes(':') ? host : `${host}:*`;
    const bare = host.replace(/:\d+$/, '');
    const http = plainHttp.includes(host) || plainHttp.includes(bare) ? [`http://${anyPort}`] : [];
    return [`https://${anyPort}`, ...http];
  });
}

function sources(fixed: string[], addresses: string[], extra: string[] = []): string {
  const origins = addresses.map(originOf).filter((origin): origin is string => origin !== undefined);
  return [...new Set([...fixed, ...origins, ...extra])].join(' ');
}

/** The policy of the app under those settings. */
export function contentSecurityPolicy(settings: AppSettings): string {
  // every address the app sends requests to; packages and attachments come from company hosts
  const reached = [
    settings.portalHost,
    settings.measureHost,
    settings.snapshotHost,
    settings.fileUrl,
    settings.geocodeUrl,
    settings.updateInfoUrl,
    settings.weatherUrl,
  ];
  const company = companySources(settings);
  const directives: Record<string, string> = {
    'default-src': "'self'",
    'script-src': "'self'",
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self'",
    'style-src': "'self' 'unsafe-inline'",
    'img-src': sources(["'self'", 'data:', 'blob:'], [...reached, settings.travelHost], company),
    'media-src': "'self' data: blob:",
    'font-src': "'self' data:",
    'worker-src': "'self' blob:",
    'connect-src': sources(["'self'"], reached, company),
    // the hosted window opens any web page a server hands over https (weather, chat, company
    // pages), sandboxed; plain http only on the sandbox, travel and company hosts named
    'frame-src': sources(
      ["'self'", 'blob:', 'https:'],
      [settings.sandboxOrigin, settings.travelHost, settings.travelBookingUrl],
      company,
    ),
  };
  return Object.entries(directives)
    .map(([name, list]) => `${name} ${list}`)
    .join('; ');
}
