// Compresses a web build once, when it is made: beside each text or font file
// go its brotli (.br) and gzip (.gz) copies, which the demo's server sends to
// browsers that accept them, so that no request waits for a compression.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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

/** Whether a file is worth sending compressed (text and fonts; not pictures). */
export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(extname(file).toLowerCase());
}

/** Writes `file`.br (brotli, quality 11) and `file`.gz (gzip, level 9) beside it. */
export function precompressFile(file: string): void {
  const content = readFileSync(file);
  writeFileSync(
    `${file}.br`,
    brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
  );
  writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
}

/** Precompresses every compressible file below `dir`. */
export function precompressBuild(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && isCompressible(entry.name)) {
      precompressFile(join(entry.parentPath, entry.name));
    }
  }
}
