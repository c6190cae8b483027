/*
 * Checks that CRLF turns into one blank, not two, and that blanks and tabs already there stay.
 */
import { withoutLineBreaks } from './withoutLineBreaks';

it.each([
  ['Germany\nBavaria - Regionalliga\r\nBayern', 'Germany Bavaria - Regionalliga Bayern'],
  ['a\rb\u2028c\u2029d\u0085e\vf\fg', 'a b c d e f g'],
  [' Spain  -  La Liga\t', ' Spain  -  La Liga\t'],
])('shows %j on one line as %j', (text, shown) => {
  expect(withoutLineBreaks(text)).toBe(shown);
});
