// Files of a web build whose names carry a hash of their content (Metro's
// assets, the bundles), which the server lets browsers keep for a year.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, sep } from 'node:path';

const HASH = /[0-9a-f]{32}/g;
const TEXT_FILE = /\.(js|html|css|json)$/;

/** Whether a file name carries a content hash (32 hex digits, as Metro writes them). */
export function isHashedName(name: string): boolean {
  return /[.-][0-9a-f]{32}\./.test(basename(name));
}

function contentHash(content: Buffer | string): string {
  return createHash('md5').update(content).digest('hex');
}

/** The name of `file` with its (last) hash replaced by `hash`. */
function withHash(file: string, hash: string): string {
  const name = basename(file);
  const at = [...name.matchAll(HASH)].pop()?.index;
  if (at === undefined) throw new Error(`${file} has no content hash in its name.`);
  return join(dirname(file), name.slice(0, at) + hash + name.slice(at + hash.length));
}

function webPath(file: string): string {
  return '/' + file.split(sep).join('/');
}

/**
 * Writes new content for a hashed file of the build at `outDir` under a name of
 * the new content's hash, removes the old file, and rewrites every text file
 * that named it; a rewritten file that is hashed itself is renamed the same way,
 * so that no name the browser may have cached ever holds other content.
 */
export function replaceHashedFile(outDir: string, file: string, content: Buffer | string): string {
  const renamed = withHash(file, contentHash(content));
  writeFileSync(join(outDir, renamed), content);
  if (renamed === file) return renamed;
  unlinkSync(join(outDir, file));

  // Listed afresh after each rewrite: renaming one file rewrites (and may
  // rename) others, such as a bundle that loads the renamed one.
  const [from, to] = [webPath(file), webPath(renamed)];
  for (let text = namingFile(outDir, from); text; text = namingFile(outDir, from)) {
    const after = readFileSync(join(outDir, text), 'utf8').split(from).join(to);
    if (isHashedName(text)) replaceHashedFile(outDir, text, after);
    else writeFileSync(join(outDir, text), after);
  }
  return renamed;
}

/** A text file of the build that names `path`, if any. */
function namingFile(outDir: string, path: string): string | undefined {
  return readdirSync(outDir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && TEXT_FILE.test(entry.name))
    .map((entry) => relative(outDir, join(entry.parentPath, entry.name)))
    .find((text) => readFileSync(join(outDir, text), 'utf8').includes(path));
}
