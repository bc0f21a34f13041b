// The page's Content-Security-Policy: scripts only from the app's own origin (no inline script, no
// `eval`), no plugins, no foreign base address; the rest is what the pages use (inline styles of the
// component library, images and media from data and blob addresses, workers, requests to the origin).
// Sent as a header by the server of the app and written into the built index.html, for copies of the
// app served without the header.
// Frames made from text (`srcdoc`, blob addresses) inherit the policy of the page that makes them.

const DIRECTIVES: Record<string, string> = {
  'default-src': "'self'",
  'script-src': "'self'",
  'object-src': "'none'",
  'base-uri': "'self'",
  'form-action': "'self'",
  'style-src': "'self' 'unsafe-inline'",
  'img-src': "'self' data: blob:",
  'media-src': "'self' data: blob:",
  'font-src': "'self' data:",
  'worker-src': "'self' blob:",
  'connect-src': "'self'",
  // company web applications and the sandbox hosts: any https host (the frames are sandboxed and
  // the app chooses their addresses), and the local stand-ins' second origin
  'frame-src': "'self' blob: https: http://127.0.0.1:* http://localhost:*",
};

export const CONTENT_SECURITY_POLICY = Object.entries(DIRECTIVES)
  .map(([name, sources]) => `${name} ${sources}`)
  .join('; ');
