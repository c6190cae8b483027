/** @jest-environment node */
import { oneLine, safeLines, shown } from './shownText';

describe('oneLine', () => {
  // The reversed pair gives two escapes, since a high half counts as whole only with a low half
  // right after it.
  it.each([
    ['a line break', 'a\nb', 'a\\u000ab'],
    ['a terminal escape', '\u001b[2J', '\\u001b[2J'],
    ['an 8-bit terminal escape', '\u009b31m', '\\u009b31m'],
    ['a text direction override', 'abc\u202edef', 'abc\\u202edef'],
    ['a lone high surrogate', 'x\ud800', 'x\\ud800'],
    ['a lone low surrogate', '\udc00x', '\\udc00x'],
    ['a pair of surrogates the wrong way round', '\udc00\ud800', '\\udc00\\ud800'],
  ])('writes %s as an escape', (_name, text, written) => {
    expect(oneLine(text)).toBe(written);
  });

  it('keeps text beyond ASCII that is whole', () => {
    expect(oneLine('Süper Lig ⚽ 😀')).toBe('Süper Lig ⚽ 😀');
  });
});

it('keeps the lines of a message, each made safe', () => {
  // The text is split at \n before escaping, so that break survives while \r is escaped.
  expect(safeLines('first\u001b[2J\nsecond\r')).toBe('first\\u001b[2J\nsecond\\u000d');
});

it('shows a long name by its start and length, a pair cut in half written as an escape', () => {
  // 199 letters and the emoji's two UTF-16 units put the cut at 200 between its halves. Escaping
  // runs after the cut, so the stranded half is caught; the length shown is the whole name's, 210.
  const name = `${'x'.repeat(199)}😀 and more`;
  expect(shown(name)).toBe(`${'x'.repeat(199)}\\ud83d… (${name.length} characters)`);
});
