/*
 * Checks the icon font that the running web build serves against the glyph names found in the
 * app's code. servedBuild starts at the served page and follows its scripts until one names the
 * font, then hands over the bytes and addresses of both. The tests look into that font for missing
 * or surplus glyphs, and compare the addresses with hashes of the bytes.
 */
import { createHash } from 'node:crypto';

import { create, type Font } from 'fontkit';

import { appGlyphNames, glyphCodePoint } from '../../scripts/lib/web/iconFont';
import { e2eStack } from './support/e2eEnv';
import { expect, test } from './support/fixtures';

// The glyphs the screens draw: tile icons, the card's and the error view's
// icons, and the menu button.
const SHOWN_GLYPHS = [
  'sports-soccer',
  'trending-up',
  'star',
  'gps-fixed',
  'schedule',
  'trending-flat',
  'refresh',
  'lock',
  'diamond',
  'workspace-premium',
  'check-circle',
  'error-outline',
  'menu',
];

async function fetched(path: string): Promise<Buffer> {
  const response = await fetch(`${e2eStack().webUrl}${path}`);
  expect(response.status).toBe(200);
  return Buffer.from(await response.arrayBuffer());
}

/**
 * This pattern has no g flag, so exec starts afresh on each bundle; BUNDLE_PATH needs the flag, as
 * matchAll throws without it. The 32 hex digits are the length of an MD5 hash.
 */
const FONT_PATH = /"(\/assets\/[^"]*\/MaterialIcons\.[0-9a-f]{32}\.ttf)"/;
const BUNDLE_PATH = /"(\/_expo\/static\/js\/[^"]+\.js)"/g;

/**
 * The served bundle that loads the icon font, and the font's address: among
 * the page's scripts and the bundles they load in turn.
 */
async function servedBuild() {
  const page = (await fetched('/')).toString();
  const queue = [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  // Bundles are searched in the order they were found. The set of seen paths ends the search when
  // bundles name each other; without it such a pair would be fetched for ever.
  for (const seen = new Set<string>(); queue.length > 0;) {
    const bundlePath = queue.shift()!;
    if (seen.has(bundlePath)) continue;
    seen.add(bundlePath);
    const bundle = await fetched(bundlePath);
    const fontPath = FONT_PATH.exec(bundle.toString());
    if (fontPath)
      return { bundlePath, bundle, fontPath: fontPath[1], font: await fetched(fontPath[1]) };
    queue.push(...[...bundle.toString().matchAll(BUNDLE_PATH)].map((match) => match[1]));
  }
  throw new Error('No served bundle loads the icon font.');
}

const md5 = (content: Buffer) => createHash('md5').update(content).digest('hex');

test('finds every glyph the screens draw among the names in the code', () => {
  expect(appGlyphNames()).toEqual(expect.arrayContaining(SHOWN_GLYPHS));
});

test('serves an icon font that draws every glyph the code names, and few others', async () => {
  const font = create((await servedBuild()).font) as Font;
  const missing = appGlyphNames().filter(
    (name) => !font.hasGlyphForCodePoint(glyphCodePoint(name)!),
  );
  expect(missing).toEqual([]);
  // The bound grows with the code: with 20 names the font must hold fewer than 60 characters, so a
  // full icon set fails.
  expect(font.characterSet.length).toBeLessThan(3 * appGlyphNames().length);
});

test('names the cut-down font and the bundle that loads it after their own content', async () => {
  const { bundlePath, bundle, fontPath, font } = await servedBuild();
  expect(fontPath).toContain(md5(font));
  expect(bundlePath).toContain(md5(bundle));
});
