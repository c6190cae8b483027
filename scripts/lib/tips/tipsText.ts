// The text of a tips file: UTF-8 only, as JSON is. A byte-order mark, which JSON
// does not allow, and UTF-16 and UTF-32 are refused by name; any other byte that
// is not UTF-8 is refused with its offset, rather than read as U+FFFD and stored so.

export type DecodedText = { text: string } | { problem: string };

const AS_UTF8 = 'save it as UTF-8';

/** The first four bytes of a JSON text in each wider encoding: BOMs, then ASCII with NULs. */
function widerEncoding(bytes: Uint8Array): string | undefined {
  const has = (...prefix: number[]) => prefix.every((byte, i) => bytes[i] === byte);
  if (has(0x00, 0x00, 0xfe, 0xff)) return 'UTF-32 (big-endian, byte-order mark 00 00 FE FF)';
  if (has(0xff, 0xfe, 0x00, 0x00)) return 'UTF-32 (little-endian, byte-order mark FF FE 00 00)';
  if (has(0xfe, 0xff)) return 'UTF-16 (big-endian, byte-order mark FE FF)';
  if (has(0xff, 0xfe)) return 'UTF-16 (little-endian, byte-order mark FF FE)';
  // JSON starts with an ASCII character, which the wider encodings pad with NUL bytes.
  if (bytes.length < 2) return undefined;
  const nul = (i: number) => i < bytes.length && bytes[i] === 0;
  if (bytes.length >= 4 && nul(0) && nul(1) && nul(2) && !nul(3)) return 'UTF-32 (big-endian)';
  if (bytes.length >= 4 && !nul(0) && nul(1) && nul(2) && nul(3)) return 'UTF-32 (little-endian)';
  if (nul(0) && !nul(1)) return 'UTF-16 (big-endian)';
  if (!nul(0) && nul(1)) return 'UTF-16 (little-endian)';
  return undefined;
}

/**
 * The offset of the first byte that does not begin a well-formed UTF-8 sequence
 * (no overlong forms, no surrogates, nothing above U+10FFFF), if there is one.
 */
export function firstInvalidUtf8(bytes: Uint8Array): number | undefined {
  let at = 0;
  while (at < bytes.length) {
    const lead = bytes[at];
    if (lead < 0x80) {
      at++;
      continue;
    }
    // Length of the sequence, and the range of its second byte.
    let length = 0;
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) length = 2;
    else if (lead >= 0xe0 && lead <= 0xef) length = 3;
    else if (lead >= 0xf0 && lead <= 0xf4) length = 4;
    else return at;
    if (lead === 0xe0) low = 0xa0;
    if (lead === 0xed) high = 0x9f;
    if (lead === 0xf0) low = 0x90;
    if (lead === 0xf4) high = 0x8f;
    for (let k = 1; k < length; k++) {
      const byte = bytes[at + k];
      if (byte === undefined || byte < (k === 1 ? low : 0x80) || byte > (k === 1 ? high : 0xbf)) {
        return at;
      }
    }
    at += length;
  }
  return undefined;
}

const hex = (byte: number) => byte.toString(16).toUpperCase().padStart(2, '0');

/** The file's bytes as text, or why they are not UTF-8 text. */
export function decodeTipsText(bytes: Uint8Array): DecodedText {
  const wider = widerEncoding(bytes);
  if (wider) return { problem: `is ${wider}, not UTF-8; ${AS_UTF8}` };
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) {
    return {
      problem: `starts with a byte-order mark (EF BB BF), which JSON does not allow; ${AS_UTF8} without it`,
    };
  }
  try {
    return { text: new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes) };
  } catch (error) {
    const offset = firstInvalidUtf8(bytes);
    if (offset === undefined) {
      return { problem: `cannot be read as text: ${(error as Error).message}` };
    }
    return {
      problem: `is not valid UTF-8: byte ${hex(bytes[offset])} at offset ${offset} (counting from 0); ${AS_UTF8}`,
    };
  }
}
