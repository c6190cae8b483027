// The store client's bundles keep an Apache licence notice above each of their
// source files: over 400 copies of 19 notices in the web bundle, about 9 kB
// gzip of the first load. The web build keeps the first copy of each.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { replaceHashedFile } from './hashedFiles';

/** A block comment that starts a line and carries a licence notice. */
const LICENCE_COMMENT = /(?<=^|\n)\/\*(?:(?!\*\/)[\s\S])*?@license(?:(?!\*\/)[\s\S])*?\*\//g;

/**
 * `code` with every licence comment that repeats an earlier one (the same words,
 * whatever the spacing) replaced by a line break, which for the script is what
 * the comment was.
 */
export function withoutRepeatedLicences(code: string): string {
  const seen = new Set<string>();
  return code.replace(LICENCE_COMMENT, (comment) => {
    const words = comment.replace(/[\s*]+/g, ' ');
    if (seen.has(words)) return '\n';
    seen.add(words);
    return comment;
  });
}

function bundlesOf(outDir: string): string[] {
  return readdirSync(join(outDir, '_expo', 'static', 'js'), {
    withFileTypes: true,
    recursive: true,
  })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => relative(outDir, join(entry.parentPath, entry.name)));
}

/**
 * Drops the repeated licence comments of each JavaScript bundle of the web
 * build at `outDir`. The bundles are listed afresh after each change: a bundle
 * renamed after its new content renames those that load it.
 */
export function dropRepeatedLicences(outDir: string): void {
  for (;;) {
    const trimmed = bundlesOf(outDir)
      .map((bundle) => {
        const code = readFileSync(join(outDir, bundle), 'utf8');
        return { bundle, code, trimmed: withoutRepeatedLicences(code) };
      })
      .find(({ code, trimmed }) => trimmed !== code);
    if (!trimmed) return;
    replaceHashedFile(outDir, trimmed.bundle, trimmed.trimmed);
  }
}
