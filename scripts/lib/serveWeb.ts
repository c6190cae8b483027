// A small static server for the web build, on 127.0.0.1 only. Paths that name
// no file get index.html, so deep links (/menu, /free/ds, /vip/cs) open the app;
// the demo's images are served under /demo-images/.
import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

export const IMAGES_PATH = '/demo-images/';

/** Where a server at `url` serves the demo images, without a trailing slash. */
export function imagesBaseOf(url: string): string {
  return `${url}${IMAGES_PATH.replace(/\/$/, '')}`;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function contentType(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type WebServer = { url: string; close(): Promise<void> };

export type ServeWebOptions = {
  /** The build folder (holds index.html). */
  dir: string;
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** Folder served under /demo-images/. */
  imagesDir: string;
};

/** The file under `root` that a URL path names, or undefined if it names none. */
function fileUnder(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, status: number, file: string, headOnly: boolean) {
  const cache = file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600';
  res.writeHead(status, { 'Content-Type': contentType(file), 'Cache-Control': cache });
  if (headOnly) {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

function notFound(res: ServerResponse) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found\n');
}

/** Starts serving; resolves once the server listens. */
export function serveWeb({ dir, port, imagesDir }: ServeWebOptions): Promise<WebServer> {
  const root = resolve(dir);
  const images = resolve(imagesDir);
  const index = join(root, 'index.html');

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const headOnly = req.method === 'HEAD';
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path.startsWith(IMAGES_PATH)) {
      const image = fileUnder(images, path.slice(IMAGES_PATH.length));
      if (image) send(res, 200, image, headOnly);
      else notFound(res);
      return;
    }
    const file = fileUnder(root, path);
    if (file) send(res, 200, file, headOnly);
    // A missing asset is a 404; any other path is a page of the app.
    else if (extname(path) !== '') notFound(res);
    else send(res, 200, index, headOnly);
  };

  return new Promise((done, fail) => {
    const server = createServer(handle);
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${actual}`,
        close: () =>
          new Promise<void>((closed) => {
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    });
  });
}
