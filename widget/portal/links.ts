// Which addresses the portal pages may open: server-given links only over http or https, company
// web applications only on company hosts, and plain http only where the settings allow it.
import type { PageApi } from '@platform/types';

/** Global data where the launcher leaves the app records' addresses, whose hosts are the company's. */
export const APP_ADDRESSES_KEY = 'portalAppAddresses';

/** The app records' addresses known so far. */
export function knownAppAddresses(api: Pick<PageApi, 'globalData'>): string[] {
  const known = api.globalData.get(APP_ADDRESSES_KEY);
  return Array.isArray(known) ? known.filter((a): a is string => typeof a === 'string') : [];
}

/** Remembers the addresses of app records. */
export function rememberAppAddresses(
  api: Pick<PageApi, 'globalData'>,
  entries: { mobileAccessUrl?: string; pcAccessUrl?: string }[],
): void {
  const list = new Set(knownAppAddresses(api));
  for (const entry of entries) {
    for (const address of [entry.mobileAccessUrl, entry.pcAccessUrl]) if (address) list.add(address);
  }
  api.globalData.set(APP_ADDRESSES_KEY, [...list]);
}

/** The address parsed, or undefined when it is none. */
export function parseAddress(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/** Whether a server-given link (chat page, weather page, attachment) may open: http or https only. */
export function isWebLink(address: string): boolean {
  const url = parseAddress(address);
  return url !== undefined && (url.protocol === 'https:' || url.protocol === 'http:');
}

/** Host names of a comma-separated setting, trimmed and in lower case. */
export function hostList(setting: string): string[] {
  return setting
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

export interface CompanyHosts {
  /** Configured hosts; an entry with a port matches that port only. */
  hosts: string[];
  /** Hosts that may be reached over plain http. */
  plainHttp: string[];
}

function listed(url: URL, hosts: string[]): boolean {
  return hosts.includes(url.host.toLowerCase()) || hosts.includes(url.hostname.toLowerCase());
}

/**
 * The company hosts: the configured ones, the portal's, the local stand-ins' (the hosts allowed over
 * plain http) and those of the app records' addresses.
 */
export function companyHosts(
  settings: { companyHosts: string; plainHttpHosts: string; portalHost?: string },
  appAddresses: string[] = [],
): CompanyHosts {
  const fromApps = appAddresses.flatMap((address) => {
    const url = parseAddress(address);
    return url && (url.protocol === 'https:' || url.protocol === 'http:') ? [url.host.toLowerCase()] : [];
  });
  const portal = parseAddress(settings.portalHost ?? '')?.host.toLowerCase();
  const plainHttp = hostList(settings.plainHttpHosts);
  return {
    hosts: [...hostList(settings.companyHosts), ...(portal ? [portal] : []), ...plainHttp, ...fromApps],
    plainHttp,
  };
}

/**
 * Whether an address lies on a company host over https (or over http where allowed); with
 * `httpsOnly` plain http never passes.
 */
export function isCompanyAddress(address: string, company: CompanyHosts, httpsOnly = false): boolean {
  const url = parseAddress(address);
  if (!url || !listed(url, company.hosts)) return false;
  if (url.protocol === 'https:') return true;
  return !httpsOnly && url.protocol === 'http:' && listed(url, company.plainHttp);
}

/** Whether a package may be downloaded from an address: https, or http where allowed, on a company host. */
export function isPackageAddress(address: string, company: CompanyHosts): boolean {
  return isCompanyAddress(address, company);
}

/** The host to name when an address is refused. */
export function hostOf(address: string): string {
  return parseAddress(address)?.host || address;
}
