import Color from './color';

it.each([
  ['#ff0000', 1, 'rgb(255, 0, 0)'],
  ['transparent', 0, 'rgba(0, 0, 0, 0)'],
  ['rgba(16, 32, 48, 0.5)', 0.5, 'rgba(16, 32, 48, 0.5)'],
  ['white', 1, 'rgb(255, 255, 255)'],
  [undefined, 1, 'rgb(0, 0, 0)'],
])('reads %s like the package', (input, alpha, text) => {
  expect(Color(input).alpha()).toBe(alpha);
  expect(Color(input).string()).toBe(text);
});

it.each([
  [0.3, 'rgba(255, 255, 255, 0.3)'],
  [2, 'rgb(255, 255, 255)'],
  [-1, 'rgba(255, 255, 255, 0)'],
])('gives a colour the alpha %s, kept between 0 and 1', (alpha, text) => {
  expect(Color('#fff').alpha(alpha).string()).toBe(text);
});

it.each(['not a colour', 'rgb(1, 2)'])('refuses %s, as the package does', (input) => {
  expect(() => Color(input)).toThrow('Unable to parse color');
});

it('reads the alpha of a hex colour to two places', () => {
  // Hex 80 is 128, and 128 / 255 = 0.50196…, which rounds to 0.5.
  expect(Color('#00000080').alpha()).toBe(0.5);
});
