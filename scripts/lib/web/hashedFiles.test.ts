/*
 * Two tests lay out a small build in a fresh temporary folder, give the font new content through
 * replaceHashedFile and read the folder back. The expected names are worked out from the inside
 * outwards: the font's digest completes the text of the file that loads it, the digest of that
 * text gives that file's name, and so on up to the page. The closing table tries isHashedName on
 * bare names, with no files on disk.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isHashedName, replaceHashedFile } from './hashedFiles';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * The old names need only the shape of a hash, 32 hex digits before the extension; nothing
 * compares them with the content written under them.
 */
const OLD_FONT = 'assets/Icons.00000000000000000000000000000000.ttf';
const OLD_BUNDLE = '_expo/static/js/web/index-11111111111111111111111111111111.js';

/** A build: a page loading a bundle that loads a font, and a bundle that does not. */
function build(): string {
  const dir = mkdtempSync(join(tmpdir(), 'hashed-files-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, OLD_FONT), 'full font');
  // The slash before the name matters: replaceHashedFile searches for the path as the browser asks
  // for it, `/assets/…`, and would not find the name without it.
  writeFileSync(join(dir, OLD_BUNDLE), `module.exports="/${OLD_FONT}";`);
  writeFileSync(join(dir, 'index.html'), `<script src="/${OLD_BUNDLE}" defer></script>`);
  writeFileSync(join(dir, 'other.js'), 'no font here');
  return dir;
}

it('renames a changed file and every hashed file that names it, each after its new content', () => {
  const dir = build();
  const font = replaceHashedFile(dir, OLD_FONT, 'subset');

  expect(font).toBe(`assets/Icons.${md5('subset')}.ttf`);
  expect(existsSync(join(dir, OLD_FONT))).toBe(false);
  expect(existsSync(join(dir, OLD_BUNDLE))).toBe(false);

  const bundleText = `module.exports="/${font}";`;
  const bundle = `_expo/static/js/web/index-${md5(bundleText)}.js`;
  expect(readFileSync(join(dir, bundle), 'utf8')).toBe(bundleText);
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(
    `<script src="/${bundle}" defer></script>`,
  );
  expect(readFileSync(join(dir, 'other.js'), 'utf8')).toBe('no font here');
});

it('follows a chain of bundles: a font named by a split bundle and by the entry that loads it', () => {
  const dir = build();
  const oldChunk = '_expo/static/js/web/appPages-22222222222222222222222222222222.js';
  writeFileSync(join(dir, oldChunk), `icon("/${OLD_FONT}");`);
  // The entry names both other files, so it is renamed twice, once for the font and once for the
  // chunk, whichever the folder listing gives first. The end is the same, because its last name
  // depends only on its last text.
  writeFileSync(join(dir, OLD_BUNDLE), `load("/${oldChunk}");icon("/${OLD_FONT}");`);
  const font = replaceHashedFile(dir, OLD_FONT, 'subset');

  const chunkText = `icon("/${font}");`;
  const chunk = `_expo/static/js/web/appPages-${md5(chunkText)}.js`;
  const bundleText = `load("/${chunk}");icon("/${font}");`;
  const bundle = `_expo/static/js/web/index-${md5(bundleText)}.js`;
  expect(readFileSync(join(dir, chunk), 'utf8')).toBe(chunkText);
  expect(readFileSync(join(dir, bundle), 'utf8')).toBe(bundleText);
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(
    `<script src="/${bundle}" defer></script>`,
  );
  for (const gone of [OLD_FONT, oldChunk, OLD_BUNDLE])
    expect(existsSync(join(dir, gone))).toBe(false);
});

it.each([
  ['MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf', true],
  ['index-34a31dbb80fe84d481873d43dfce97ab.js', true],
  ['firebase-messaging-sw.js', false],
  ['index.html', false],
  ['logo.jpeg', false],
])('%s is hashed: %p', (name, hashed) => {
  expect(isHashedName(name)).toBe(hashed);
});
