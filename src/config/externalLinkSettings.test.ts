/*
 * Pins which addresses the drawer's link may have, as two tables run through `isWebAddress`.
 */
import { isWebAddress } from './externalLinkSettings';

describe('isWebAddress', () => {
  it.each([
    'https://example.com',
    'http://example.com',
    'HTTPS://Example.com/path?q=1#top',
    'https://example.com:8443/',
    'https://sub.example.co.uk/a/b',
  ])('takes %j', (text) => {
    expect(isWebAddress(text)).toBe(true);
  });

  it.each([
    'notaurl',
    'javascript:alert(1)',
    'JavaScript://example.com/%0Aalert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'mailto:someone@example.com',
    'ftp://example.com',
    'https://',
    'https:///path',
    'https://user@evil.example',
    ' https://example.com',
    'https://example.com/a b',
    '//example.com',
  ])('refuses %j', (text) => {
    expect(isWebAddress(text)).toBe(false);
  });
});
