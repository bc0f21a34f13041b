// The update check in the browser: the publisher's update information from the address of the
// settings, compared with this build's version. A package "installs" as a file handed to the user.
import type { ModuleHost } from '@platform/types';

import { webFileSystem } from '../fileSystem/web';
import type { UpdateCheckModule, UpdateInfo } from './definitions';

/** Compares dotted versions part by part ("1.10.0" is above "1.9.2"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((part) => parseInt(part, 10) || 0);
  const pb = b.split('.').map((part) => parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The update answer for this version, read defensively from the publisher's record. */
export function readUpdateInfo(answer: unknown, currentVersion: string): UpdateInfo {
  const record =
    typeof answer === 'object' && answer !== null && !Array.isArray(answer)
      ? (answer as Record<string, unknown>)
      : {};
  const version = text(record.version);
  return {
    update: version !== '' && compareVersions(version, currentVersion) > 0,
    closed: record.closed === true || record.closed === 'true',
    version,
    time: text(record.time),
    versionDes: text(record.versionDes),
    source: text(record.source),
  };
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url, window.location.href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The update check of an app of that version; the address is the setting `updateInfoUrl`. */
export const createWebUpdateCheck =
  (appVersion: string) =>
  (host: ModuleHost): UpdateCheckModule => ({
    async check() {
      let answer: unknown;
      try {
        answer = await host.api.request({
          method: 'GET',
          url: host.api.settings.updateInfoUrl ?? '',
          query: { version: appVersion, systemType: host.api.systemType },
          timeout: 30,
        });
      } catch (error) {
        throw { code: 1, msg: error instanceof Error ? error.message : JSON.stringify(error) };
      }
      return readUpdateInfo(answer, appVersion);
    },
    installApp(path) {
      // a browser cannot install a package: hand the downloaded file to the user
      webFileSystem()
        .displayUrl(path)
        .then((url) => {
          const link = document.createElement('a');
          link.href = url;
          link.download = path.split('/').pop() || 'package';
          link.click();
        })
        .catch(() => undefined);
    },
    openInstallPage(url) {
      // the address comes from the update service: only web pages are opened
      if (isWebAddress(url)) window.open(url, '_blank', 'noopener');
    },
  });
