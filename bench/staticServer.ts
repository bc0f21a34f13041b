// A plain static file server on loopback for the bench: the built app and the bare pages. Text
// files go out gzip to a browser that accepts it, as a web server would send them.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/**
 * The image and font formats PNG and WOFF2 are compressed already, so gzip would gain next to
 * nothing on them.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export async function startStaticServer(root: string): Promise<StaticServer> {
  // Packed bodies are kept by file path for the server's lifetime, so repeated runs do not pay for
  // gzip again. The files under `root` must not change while it serves.
  const zipped = new Map<string, Buffer>();
  const server = createServer((req, res) => void serveFile(req, res));
  async function serveFile(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base only lets a path such as `/app.js` parse as a URL; its host is not used.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      // Without the header the text tested is 'undefined', which does not match, so the file goes
      // out as it is.
      if (COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
        let packed = zipped.get(file);
        if (!packed) zipped.set(file, (packed = gzipSync(body)));
        res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
        res.end(packed);
        return;
      }
      res.writeHead(200, { 'Content-Type': type }).end(body);
    } catch {
      // Any failed read ends here, a folder asked for without its slash included.
      res.writeHead(404, { 'Content-Type': 'application/json' }).end('{}');
    }
  }
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
