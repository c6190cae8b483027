// What the build says of its files. The bundler lists the files it wrote, under
// names the build then changes (the font and the bundles are renamed after their
// new content): those lists are left out of its output, and the build lists the
// files it leaves instead.
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { BUILD_MARK } from './buildFolder';

/** A heading of one of the bundler's lists of files, as "› web bundles (3):". */
const LIST_HEADING = /^› .+ \(\d+\):$/;
const COLOUR = /\u001b\[[0-9;]*m/g;

/**
 * A filter of the bundler's output, line by line: whether to show each line. A
 * list of files runs from its heading to the next empty line.
 */
export function bundlerLineFilter(): (line: string) => boolean {
  let inList = false;
  return (line) => {
    const plain = line.replace(COLOUR, '').trim();
    if (LIST_HEADING.test(plain)) inList = true;
    else if (plain === '') inList = false;
    return !inList;
  };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * The files of the build in `out`, one line each with its size, the compressed
 * copies beside a file counted with it rather than listed.
 */
export function buildListing(out: string): string {
  const files = readdirSync(out, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name !== BUILD_MARK)
    .map((entry) => relative(out, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
  const names = new Set(files);
  const shown = files.filter((file) => !/\.(br|gz)$/.test(file) || !names.has(file.slice(0, -3)));
  const lines = shown.map((file) => {
    const copies = ['br', 'gz'].filter((ending) => names.has(`${file}.${ending}`));
    const beside = copies.length > 0 ? `, with ${copies.map((c) => `.${c}`).join(' and ')}` : '';
    return `${file} (${kB(statSync(join(out, file)).size)}${beside})`;
  });
  return [`The build in ${out}, ${files.length} files with the compressed copies:`, ...lines].join(
    '\n',
  );
}
