/** @jest-environment node */
import { firstInvalidUtf8 } from './tipsText';

/**
 * With `fatal` set, the decoder throws a TypeError on malformed input where it would otherwise put
 * in U+FFFD, so it serves as an independent judge of the hand-written scan.
 */
const strict = new TextDecoder('utf-8', { fatal: true });

// The offset is that of the sequence's lead byte, not of the byte that breaks it: in 61 62 ED A0
// 80, ED allows a second byte up to 9F, so A0 fails and the answer is 2.
it.each([
  ['text beyond ASCII', [...Buffer.from('aé€😀')], undefined],
  ['a lone continuation byte', [0x61, 0x80], 1],
  ['an overlong form', [0x61, 0xc0, 0x80], 1],
  ['an overlong three-byte form', [0xe0, 0x9f, 0xbf], 0],
  ['a surrogate', [0x61, 0x62, 0xed, 0xa0, 0x80], 2],
  ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], 0],
  ['a sequence cut short by ASCII', [0xe2, 0x82, 0x41], 0],
  ['a sequence cut short at the end', [0x41, 0xf0, 0x9f, 0x98], 1],
  ['Latin-1 text', [...Buffer.from('café', 'latin1')], 3],
])('finds the first bad byte in %s, as the strict decoder judges', (_name, bytes, offset) => {
  const data = Uint8Array.from(bytes);
  expect(firstInvalidUtf8(data)).toBe(offset);
  if (offset === undefined) expect(() => strict.decode(data)).not.toThrow();
  else expect(() => strict.decode(data)).toThrow(TypeError);
});
