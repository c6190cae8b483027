// The Material Icons font cut down, in a web build, to the glyphs the app's
// code names, and so is the icon set's table of glyph names. The full font is
// about 174 kB gzip and the full table 17 kB; the app uses a dozen glyphs.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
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

/** Where a web build's cut-down table of glyph names goes (see writeGlyphTable). */
const GLYPH_TABLE_DIR = join(PROJECT_DIR, 'node_modules', '.cache', 'zorvan-web');

/**
 * Writes the icon set's table of glyph names (name → code point) cut down to
 * `glyphs`, for the bundler to take in place of the full one (metro.config.js),
 * and returns its path. It is kept below the project, where the bundler finds
 * files, and named after its content, so that builds running at once never
 * write over a table another one reads.
 */
export function writeGlyphTable(glyphs = appGlyphNames()): string {
  const table = `${JSON.stringify(Object.fromEntries(glyphs.map((name) => [name, glyphCodePoint(name)])))}\n`;
  const file = join(
    GLYPH_TABLE_DIR,
    `MaterialIcons.${createHash('md5').update(table).digest('hex')}.json`,
  );
  mkdirSync(GLYPH_TABLE_DIR, { recursive: true });
  const temp = `${file}.${process.pid}`;
  writeFileSync(temp, table);
  renameSync(temp, file);
  return file;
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
