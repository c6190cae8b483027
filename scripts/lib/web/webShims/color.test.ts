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

// An alpha of 2 is cut to 1, and an opaque colour is written as `rgb` without alpha; -1 is cut to
// 0, which keeps the `rgba` form.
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
  // Hex 80 is 128, and 128 / 255 is about 0.502, which rounds to 0.5.
  expect(Color('#00000080').alpha()).toBe(0.5);
});

// The package's own answers (color 4.2.3), for the calls of React Navigation's
// badge and button: light or dark, faded by 0.85, darkened by 0.71.
it.each([
  ['#ff0000', false, 'rgba(255, 0, 0, 0.15000000000000002)', 'hsl(0, 100%, 14.5%)'],
  ['#00d166', true, 'rgba(0, 209, 102, 0.15000000000000002)', 'hsl(149.3, 100%, 11.9%)'],
  [
    '#ffd700',
    true,
    'rgba(255, 215, 0, 0.15000000000000002)',
    'hsl(50.60000000000002, 100%, 14.5%)',
  ],
  [
    '#1a73e8',
    false,
    'rgba(26, 115, 232, 0.15000000000000002)',
    'hsl(214.10000000000002, 81.7%, 14.7%)',
  ],
  ['#ff00aa', false, 'rgba(255, 0, 170, 0.15000000000000002)', 'hsl(320, 100%, 14.5%)'],
  [
    'rgba(16, 32, 48, 0.5)',
    false,
    'rgba(16, 32, 48, 0.07500000000000001)',
    'hsla(210, 50%, 3.6%, 0.5)',
  ],
  ['#808080', true, 'rgba(128, 128, 128, 0.15000000000000002)', 'hsl(0, 0%, 14.6%)'],
  ['#7f7f7f', false, 'rgba(127, 127, 127, 0.15000000000000002)', 'hsl(0, 0%, 14.4%)'],
  ['white', true, 'rgba(255, 255, 255, 0.15000000000000002)', 'hsl(0, 0%, 29%)'],
  ['black', false, 'rgba(0, 0, 0, 0.15000000000000002)', 'hsl(0, 0%, 0%)'],
])('tells, fades and darkens %s like the package', (input, light, faded, darker) => {
  // The two greys mark the border: #808080 has brightness 128, which is not below 128 and so is
  // light, while #7f7f7f has 127 and is dark.
  expect(Color(input).isLight()).toBe(light);
  expect(Color(input).isDark()).toBe(!light);
  expect(Color(input).fade(0.85).string()).toBe(faded);
  // Red has lightness 50, and 50 - 50 × 0.71 is 14.5. The long tails of some hues come from adding
  // 360 and taking the remainder after the rounding to one place.
  expect(Color(input).darken(0.71).string()).toBe(darker);
});

it('keeps a colour darkened or faded past the end at none, as the package does', () => {
  // Lightness 50 - 50 × 1.5 is -25, cut to 0; the fade below gives alpha 1 - 2, also cut to 0.
  expect(Color('#ff0000').darken(1.5).string()).toBe('hsl(0, 100%, 0%)');
  expect(Color('#123456').fade(2).string()).toBe('rgba(18, 52, 86, 0)');
});
