// A small static server for the web build, on 127.0.0.1 only, on sirv. Paths
// that name no file get index.html, so deep links (/menu, /free/ds, /vip/cs)
// open the app; the demo's images are served under /demo-images/. Text and
// fonts go out as the brotli or gzip copies that the build wrote beside them
// (see precompress.ts), as the browser accepts. Every answer carries an ETag and
// a Last-Modified date, so a browser's check of a file it holds gets a 304; files
// whose names carry a content hash may be kept for a year, any other file is
// checked again on every use. Every answer carries the hardening headers of
// securityHeaders.ts, with the store's origin allowed.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname } from 'node:path';

import sirv from 'sirv';

import { isHashedName } from './hashedFiles';
import { securityHeaders } from './securityHeaders';

export const IMAGES_PATH = '/demo-images/';

/** Where a server at `url` serves the demo images, without a trailing slash. */
export function imagesBaseOf(url: string): string {
  return `${url}${IMAGES_PATH.replace(/\/$/, '')}`;
}

const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Content types set here rather than by sirv: text in UTF-8, and the icon,
 * whose type sirv does not know (a browser would download it).
 */
const CONTENT_TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
};

export type WebServer = { url: string; close(): Promise<void> };

export type ServeWebOptions = {
  /** The build folder (holds index.html). */
  dir: string;
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** Folder served as the demo images. */
  imagesDir: string;
  /** Origin of the store the app talks to (the emulator's `http://host:port`). */
  storeOrigin: string;
};

/**
 * The encodings that Accept-Encoding accepts, with those refused by `q=0`
 * taken out: sirv only looks for the names.
 */
function acceptedEncodings(header: string | undefined): string {
  return String(header ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.toLowerCase())
    .join(', ');
}

function notFound(_req: IncomingMessage, res: ServerResponse) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found\n');
}

const COMMON: Parameters<typeof sirv>[1] = {
  // The server starts before the build is written, so files are looked up on
  // each request rather than listed once at start.
  dev: true,
  etag: true,
  onNoMatch: notFound,
  setHeaders: (res, path) => {
    res.setHeader('Cache-Control', isHashedName(path) ? IMMUTABLE : 'no-cache');
    const type = CONTENT_TYPES[extname(path).toLowerCase()];
    if (type) res.setHeader('Content-Type', type);
  },
};

/** Starts serving; resolves once the server listens. */
export function serveWeb({
  dir,
  port,
  imagesDir,
  storeOrigin,
}: ServeWebOptions): Promise<WebServer> {
  // A path with a file extension that names no file is a 404; any other is a page of the app.
  const app = sirv(dir, { ...COMMON, brotli: true, gzip: true, single: true });
  const images = sirv(imagesDir, COMMON);
  const headers = Object.entries(securityHeaders({ storeOrigins: [storeOrigin] }));

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    for (const [name, value] of headers) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    req.headers['accept-encoding'] = acceptedEncodings(req.headers['accept-encoding']);
    const url = req.url ?? '/';
    if (url.startsWith(IMAGES_PATH)) {
      req.url = url.slice(IMAGES_PATH.length - 1);
      images(req, res);
    } else app(req, res);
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
