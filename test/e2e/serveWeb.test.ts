import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb, type WebServer } from '../../scripts/lib/serveWeb';

// A build folder with a page and a script, an images folder, and a file beside
// both that must never be served.
const root = mkdtempSync(join(tmpdir(), 'serve-web-'));
const build = join(root, 'build');
const images = join(root, 'images');
mkdirSync(join(build, '_expo'), { recursive: true });
mkdirSync(images);
writeFileSync(join(build, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(build, '_expo', 'app.js'), 'console.log(1)');
writeFileSync(join(images, 'crest.png'), 'png');
writeFileSync(join(root, 'secret.txt'), 'secret');

let server: WebServer;
beforeAll(async () => {
  server = await serveWeb({ dir: build, port: 0, imagesDir: images });
});
afterAll(() => server.close());

it.each([
  ['/', 200, 'text/html', 'app'],
  ['/menu', 200, 'text/html', 'app'],
  ['/free/ds', 200, 'text/html', 'app'],
  ['/vip/cs?title=Zorvan%20Fixed%20VIP', 200, 'text/html', 'app'],
  ['/_expo/app.js', 200, 'text/javascript', 'console'],
  ['/demo-images/crest.png', 200, 'image/png', 'png'],
  ['/_expo/missing.js', 404, 'text/plain', 'Not found'],
  ['/demo-images/missing.png', 404, 'text/plain', 'Not found'],
  ['/../secret.txt', 404, 'text/plain', 'Not found'],
  ['/%2e%2e/secret.txt', 404, 'text/plain', 'Not found'],
  ['/demo-images/%2e%2e/secret.txt', 404, 'text/plain', 'Not found'],
])('GET %s answers %i %s', async (path, status, type, body) => {
  const response = await fetch(`${server.url}${path}`);
  expect(response.status).toBe(status);
  expect(response.headers.get('content-type')).toContain(type);
  expect(await response.text()).toContain(body);
});
