/*
 * Starts the web server on a throwaway build folder and checks its answers over HTTP, without a
 * browser page. The setup writes the files, precompresses them and only then starts the server,
 * which the tests share and only read from. Most requests go through fetch; where the encoding
 * matters, a plain Node request is used, because fetch would decode the body before the test could
 * see it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressBuild } from '../../scripts/lib/web/precompress';
import { serveWeb, type WebServer } from '../../scripts/lib/web/serveWeb';
import { expect, test } from './support/fixtures';

/** A script of the build whose name carries its content's hash, and its content. */
const hashed = '/_expo/index-0123456789abcdef0123456789abcdef.js';
/**
 * 25 characters repeated 200 times make 5,000 bytes, repetitive enough to shrink far below a tenth
 * when compressed.
 */
const script = 'console.log("a bundle");\n'.repeat(200);

/**
 * Set in beforeAll, after the loops below have already declared their tests, so server.url can be
 * read only inside a test's body.
 */
let server: WebServer;
/** The store the served app talks to. */
const STORE = 'http://127.0.0.1:9180';

// A build folder with a page and scripts, an images folder, and a file beside
// both that must never be served.
test.beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'serve-web-'));
  const build = join(root, 'build');
  const images = join(root, 'images');
  mkdirSync(join(build, '_expo'), { recursive: true });
  mkdirSync(images);
  writeFileSync(join(build, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(build, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(join(build, 'favicon.ico'), 'ico');
  // The hashed path starts with a slash, but join still puts it under the build folder.
  writeFileSync(join(build, hashed), script);
  // Has the same content as the hashed script, so the different caching expected of the two rests
  // on their names alone.
  writeFileSync(join(build, 'firebase-messaging-sw.js'), script);
  writeFileSync(join(images, 'crest.png'), 'png');
  writeFileSync(join(root, 'secret.txt'), 'secret');
  // Has to follow the writes above, since it can only compress files that already exist.
  precompressBuild(build);
  // Port 0 lets the system pick a free port, so parallel runs don't collide; the tests take the
  // address from server.url.
  server = await serveWeb({ dir: build, port: 0, imagesDir: images, storeOrigin: STORE });
});
test.afterAll(() => server.close());

// Paths of app screens have no file of their own and get the index page, known by the 'app' in its
// title. A missing script or picture gets a 404 instead of that page.
for (const [path, status, type, body] of [
  ['/', 200, 'text/html', 'app'],
  ['/menu', 200, 'text/html', 'app'],
  ['/free/ds', 200, 'text/html', 'app'],
  ['/vip/cs?title=Zorvan%20Fixed%20VIP', 200, 'text/html', 'app'],
  ['/_expo/app.js', 200, 'text/javascript; charset=utf-8', 'console'],
  ['/favicon.ico', 200, 'image/x-icon', 'ico'],
  ['/demo-images/crest.png', 200, 'image/png', 'png'],
  ['/_expo/missing.js', 404, 'text/plain', 'Not found'],
  ['/demo-images/missing.png', 404, 'text/plain', 'Not found'],
  ['/../secret.txt', 404, 'text/plain', 'Not found'],
  ['/%2e%2e/secret.txt', 404, 'text/plain', 'Not found'],
  ['/demo-images/%2e%2e/secret.txt', 404, 'text/plain', 'Not found'],
] as const) {
  test(`GET ${path} answers ${status} ${type}`, async () => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(body);
  });
}

test.describe('hardening headers', () => {
  for (const path of ['/', '/vip/cs', hashed, '/demo-images/crest.png', '/_expo/missing.js']) {
    test(`come with ${path}`, async () => {
      const { headers } = await fetch(`${server.url}${path}`);
      expect({
        nosniff: headers.get('x-content-type-options'),
        frame: headers.get('x-frame-options'),
        referrer: headers.get('referrer-policy'),
      }).toEqual({ nosniff: 'nosniff', frame: 'DENY', referrer: 'no-referrer' });
      // Turns the policy into a map from directive to sources: "object-src 'none'" becomes an
      // 'object-src' entry holding ["'none'"]. A missing header leaves no named directive, so the
      // match below fails.
      const policy = Object.fromEntries(
        (headers.get('content-security-policy') ?? '')
          .split(';')
          .map((directive) => directive.trim().split(/\s+/))
          .map(([name, ...sources]) => [name, sources]),
      );
      // Further directives may be present, but each source list named here must match in full, so
      // one extra script source fails the test. Only img-src may hold more than is listed.
      expect(policy).toMatchObject({
        'default-src': ["'self'"],
        'script-src': ["'self'"],
        'connect-src': ["'self'", STORE],
        'img-src': expect.arrayContaining(["'self'"]),
        'object-src': ["'none'"],
        'frame-ancestors': ["'none'"],
      });
    });
  }
});

test.describe('compression and caching', () => {
  /** A GET with the given Accept-Encoding, its body as sent (not decoded). */
  function rawGet(path: string, acceptEncoding?: string) {
    return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
      // With undefined no Accept-Encoding header is sent at all, which is a different case from
      // asking for 'identity'.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      get(`${server.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
      }).on('error', fail);
    });
  }

  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (body) => body,
  };

  // The first row offers all three and expects brotli; 'br;q=0' names brotli only to refuse it, so
  // gzip must be sent.
  for (const [accept, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, 'identity'],
    ['identity', 'identity'],
  ] as const) {
    test(`with Accept-Encoding ${accept === undefined ? 'undefined' : `"${accept}"`} sends a script as ${encoding}`, async () => {
      const { headers, body } = await rawGet(hashed, accept);
      expect(headers['content-encoding'] ?? 'identity').toBe(encoding);
      // Expected on the uncompressed answer too, so that a shared cache keeps the variants apart.
      expect(headers.vary).toBe('Accept-Encoding');
      expect(decoders[encoding](body).toString()).toBe(script);
      // At most 499 of the 5,000 bytes may remain.
      if (encoding !== 'identity') expect(body.length).toBeLessThan(script.length / 10);
    });
  }

  // A year's keeping without a check suits only a name that changes with its content. With
  // 'no-cache' a browser may store the file but must ask the server before using it again, as for
  // app.js in the same folder.
  for (const [path, cacheControl] of [
    [hashed, 'public, max-age=31536000, immutable'],
    ['/_expo/app.js', 'no-cache'],
    ['/firebase-messaging-sw.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/vip/cs', 'no-cache'],
    ['/demo-images/crest.png', 'no-cache'],
  ]) {
    test(`lets browsers keep ${path} as "${cacheControl}"`, async () => {
      const { headers } = await rawGet(path, 'gzip');
      expect(headers['cache-control']).toBe(cacheControl);
    });
  }

  for (const path of [hashed, '/_expo/app.js', '/', '/vip/cs', '/demo-images/crest.png']) {
    test(`sends validators for ${path}, and a 304 to a check of the same version`, async () => {
      const first = await fetch(`${server.url}${path}`);
      const etag = first.headers.get('etag');
      expect(etag).toBeTruthy();
      // A missing header is parsed as '', which gives NaN and fails here.
      expect(Date.parse(first.headers.get('last-modified') ?? '')).not.toBeNaN();
      const again = await fetch(`${server.url}${path}`, { headers: { 'If-None-Match': etag! } });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
      // A tag that doesn't match must bring the full answer again, which shows that the 304 came
      // from comparing tags.
      const other = await fetch(`${server.url}${path}`, {
        headers: { 'If-None-Match': 'W/"0-0"' },
      });
      expect(other.status).toBe(200);
    });
  }

  // The request accepts both encodings, yet the picture must arrive uncompressed, byte for byte as
  // written.
  test('sends pictures as they are', async () => {
    const { headers, body } = await rawGet('/demo-images/crest.png', 'gzip, br');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.toString()).toBe('png');
  });
});
