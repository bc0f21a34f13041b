// What the sandbox origin sends with its pages. They run only as opaque origins inside the app's
// sandboxed frames and reach nothing over the network: no requests, no forms, no frames, and
// pictures only from the host itself, data and blob addresses, so that no picture can carry what
// the page knows to another host. Where the app's origin is known, only it may frame them.

const DIRECTIVES: Record<string, string> = {
  sandbox: 'allow-scripts',
  'default-src': "'none'",
  // the platform's forms carry inline scripts; a sub-application's files are blob addresses
  'script-src': "'self' 'unsafe-inline' blob:",
  'style-src': "'self' 'unsafe-inline' blob:",
  'img-src': "'self' data: blob:",
  'font-src': "'self' data: blob:",
  'connect-src': "'none'",
  'form-action': "'none'",
  'frame-src': "'none'",
};

/** The policy; with the app's origin, pages framed by any other are not shown. */
export function sandboxPolicy(appOrigin?: string): string {
  const directives = appOrigin ? { ...DIRECTIVES, 'frame-ancestors': appOrigin } : DIRECTIVES;
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources}`)
    .join('; ');
}

export const SANDBOX_POLICY = sandboxPolicy();

/** The headers of every page and script under /sandbox/. */
export function sandboxHeaders(appOrigin?: string): Record<string, string> {
  return {
    'Content-Security-Policy': sandboxPolicy(appOrigin),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': 'no-cache',
  };
}

/** The path the host's files are served under. */
export const SANDBOX_PATH = '/sandbox/';

/** The headers as a `_headers` file (the format of static hosts: a path, then its headers indented). */
export function headersFile(headers: Record<string, string>): string {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return `${SANDBOX_PATH}*\n${lines.join('\n')}\n`;
}

/** The same headers as an nginx location to include in the second origin's server block. */
export function nginxLocation(headers: Record<string, string>, root: string): string {
  const lines = Object.entries(headers).map(([name, value]) => `    add_header ${name} "${value}" always;`);
  const note = [
    "    # nginx drops the server block's add_header lines in a location that has its own:",
    '    # repeat here any header the server block adds for every location.',
  ];
  return `location ${SANDBOX_PATH} {\n    root ${root};\n${[...note, ...lines].join('\n')}\n}\n`;
}

/** The headers read back from a `_headers` file: those of its first path. */
export function readHeadersFile(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\n').slice(1)) {
    const match = /^\s+([A-Za-z-]+):\s*(.*)$/.exec(line);
    if (!match) break;
    headers[match[1]] = match[2].trim();
  }
  return headers;
}
