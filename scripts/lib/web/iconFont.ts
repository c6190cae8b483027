// The Material Icons font cut down, in a web build, to the glyphs the app's
// code names. The full font is about 174 kB gzip; the app uses a dozen glyphs.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import subsetFont from 'subset-font';

import { replaceHashedFile } from './hashedFiles';
import { PROJECT_DIR } from '../shared/projectPaths';

const GLYPH_MAP: Readonly<Record<string, number>> = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
    'utf8',
  ),
);
const FONT_FILE = /^MaterialIcons\.[0-9a-f]{32}\.ttf$/;
const SOURCE_FILE = /\.tsx?$/;
const TEST_FILE = /\.test\.tsx?$/;
const STRING_LITERAL = /'([a-z0-9-]+)'|"([a-z0-9-]+)"/g;

/** The code point of a Material Icons glyph name (such as "sports-soccer"), if the font has the name. */
export function glyphCodePoint(name: string): number | undefined {
  return Object.hasOwn(GLYPH_MAP, name) ? GLYPH_MAP[name] : undefined;
}

function filesBelow(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && keep(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Every glyph name that the app's code may hand to the icon font: each string
 * literal of the sources (tests aside) that names a glyph. A word that only
 * happens to be a glyph name costs a few hundred bytes; a glyph left out would
 * draw as an empty box, so the scan errs on the side of keeping.
 */
export function appGlyphNames(srcDir = join(PROJECT_DIR, 'src')): string[] {
  const names = new Set<string>();
  for (const file of filesBelow(
    srcDir,
    (name) => SOURCE_FILE.test(name) && !TEST_FILE.test(name),
  )) {
    for (const [, single, double] of readFileSync(file, 'utf8').matchAll(STRING_LITERAL)) {
      const name = single ?? double;
      if (glyphCodePoint(name) !== undefined) names.add(name);
    }
  }
  return [...names].sort();
}

/** The icon font of a web build, as a path relative to the build folder. */
export function iconFontFile(outDir: string): string {
  const fonts = filesBelow(join(outDir, 'assets'), (name) => FONT_FILE.test(name));
  if (fonts.length !== 1) {
    throw new Error(`Expected one Material Icons font in ${outDir}, found ${fonts.length}.`);
  }
  return relative(outDir, fonts[0]);
}

/**
 * Replaces the build's icon font by a subset holding only `glyphs`, under a
 * name of its own content hash, and points the bundles (and the page) to it.
 */
export async function subsetIconFont(outDir: string, glyphs = appGlyphNames()): Promise<void> {
  const file = iconFontFile(outDir);
  const text = String.fromCodePoint(...glyphs.map((name) => glyphCodePoint(name)!));
  const subset = await subsetFont(readFileSync(join(outDir, file)), text, {
    targetFormat: 'truetype',
  });
  replaceHashedFile(outDir, file, subset);
}
