// A small static server for the web build, on 127.0.0.1 only. Paths that name
// no file get index.html, so deep links (/menu, /free/ds, /vip/cs) open the app;
// the demo's images are served under /demo-images/. Text and fonts go out
// compressed (brotli or gzip, as the browser accepts); files whose names carry
// a content hash may be kept by the browser for a year, any other file is
// checked again on every use.
import { createReadStream, statSync, type Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { isHashedName } from './hashedFiles';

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

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);
const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';
const compressors: Record<Encoding, (content: Buffer) => Promise<Buffer>> = {
  br: (content) =>
    promisify(brotliCompress)(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
  gzip: (content) => promisify(gzip)(content, { level: 9 }),
};

/** The encoding to send a file in: brotli before gzip, none for what does not compress. */
function encodingFor(file: string, req: IncomingMessage): Encoding | undefined {
  if (!COMPRESSIBLE.has(extname(file).toLowerCase())) return undefined;
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

// Compressed files, by path, encoding, size and time of change: each is
// compressed once per version of the file.
const compressed = new Map<string, Promise<Buffer>>();

function compressedFile(file: string, stats: Stats, encoding: Encoding): Promise<Buffer> {
  const key = `${file}\0${encoding}\0${stats.size}\0${stats.mtimeMs}`;
  let body = compressed.get(key);
  if (!body) {
    body = readFile(file).then(compressors[encoding]);
    body.catch(() => compressed.delete(key));
    compressed.set(key, body);
  }
  return body;
}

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

function send(req: IncomingMessage, res: ServerResponse, file: string) {
  const headers: Record<string, string> = {
    'Content-Type': contentType(file),
    'Cache-Control': isHashedName(file) ? IMMUTABLE : 'no-cache',
  };
  const encoding = encodingFor(file, req);
  if (COMPRESSIBLE.has(extname(file).toLowerCase())) headers.Vary = 'Accept-Encoding';
  if (!encoding) {
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
    return;
  }
  let stats: Stats;
  try {
    stats = statSync(file);
  } catch {
    res.destroy();
    return;
  }
  compressedFile(file, stats, encoding).then(
    (body) => {
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': String(body.length),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    },
    () => res.destroy(),
  );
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
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path.startsWith(IMAGES_PATH)) {
      const image = fileUnder(images, path.slice(IMAGES_PATH.length));
      if (image) send(req, res, image);
      else notFound(res);
      return;
    }
    const file = fileUnder(root, path);
    if (file) send(req, res, file);
    // A missing asset is a 404; any other path is a page of the app.
    else if (extname(path) !== '') notFound(res);
    else send(req, res, index);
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
