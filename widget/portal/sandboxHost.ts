// Where the sandbox host's pages are: the `sandboxOrigin` setting names the second origin that
// serves them (dist-sandbox/ of the build); without it no server page or sub-application can show.

export const SANDBOX_MISSING_TEXT = '未配置沙箱主机(sandboxOrigin),无法显示此内容';

/** The sandbox origin of the setting, or undefined when the setting names none. */
export function sandboxOriginOf(setting: string): string | undefined {
  if (setting.trim() === '') return undefined;
  try {
    const url = new URL(setting);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The address of one of the host's pages. */
export function sandboxPage(origin: string, kind: 'form' | 'subApp'): string {
  return `${origin}/sandbox/${kind === 'form' ? 'form-host' : 'subapp-host'}.html`;
}
