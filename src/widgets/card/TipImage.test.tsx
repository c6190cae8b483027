/*
 * These tests render a picture through `show` and look up its box, placeholder, fade layer and
 * image by the test IDs built from "crest". They send the image its load or error event by hand,
 * then read what is left in the tree and how opaque it is. The last group adds fake timers, so
 * both fades can be stopped at chosen moments. The fades have to run in JavaScript for those
 * moments to be visible, which the first hook arranges.
 */
import {
  act,
  configure,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { TipImage } from './TipImage';

// The phone runs the fades on the native driver, which leaves no frames for a
// test to watch: here they run in JavaScript.
const timing = Animated.timing;
beforeEach(() => {
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
});
afterEach(() => jest.restoreAllMocks());

// The picture is decorative and hidden from screen readers; these tests look at
// what it shows, so their queries reach hidden elements too.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

function show(uri: string) {
  render(<TipImage uri={uri} size={32} placeholder={<Text>ball</Text>} testID="crest" />);
}

const opacity = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

it('asks the loader for a web address through the disk cache, placeholder at once', () => {
  show('https://img.example/crest.png');
  expect(screen.getByText('ball')).toBeTruthy();
  expect(opacity('crest-placeholder')).toBe(1);
  const image = screen.getByTestId('crest-image');
  expect(image.props).toMatchObject({ cachePolicy: 'disk' });
  expect(StyleSheet.flatten(screen.getByTestId('crest').props.style)).toMatchObject({
    width: 32,
    height: 32,
  });
});

it('is hidden from screen readers, placeholder and picture alike', () => {
  show('https://img.example/crest.png');
  for (const testID of ['crest-placeholder', 'crest-image']) {
    expect(isHiddenFromAccessibility(screen.getByTestId(testID))).toBe(true);
  }
});

it.each(['', ' ', 'not an address', 'ftp://img.example/a.png', 'https://', 'http:///a.png'])(
  'never asks the loader for %j and shows the placeholder',
  (uri) => {
    show(uri);
    expect(screen.getByText('ball')).toBeTruthy();
    expect(screen.queryByTestId('crest-image')).toBeNull();
  },
);

it('keeps the placeholder when the image fails', () => {
  show('https://img.example/missing.png');
  // An error sets the phase to failed, which removes the image with its fade layer and leaves the
  // placeholder shown.
  fireEvent(screen.getByTestId('crest-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(screen.queryByTestId('crest-image')).toBeNull();
  expect(opacity('crest-placeholder')).toBe(1);
});

describe('when the image arrives', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades it in over 500 ms while the placeholder fades out over 1000 ms', () => {
    show('https://img.example/crest.png');
    const imageOpacity = () => opacity('crest-fade');
    expect(imageOpacity()).toBe(0);

    const loaded = { cacheType: 'disk', source: { url: '', width: 64, height: 64 } };
    fireEvent(screen.getByTestId('crest-image'), 'load', { nativeEvent: loaded });
    act(() => jest.advanceTimersByTime(250));
    // Half-way through its 500 ms, ease-in (0.42, 0, 1, 1) stands at 0.315; a
    // quarter through its 1000 ms, ease-out (0, 0, 0.58, 1) at 0.378.
    expect(Math.abs(imageOpacity() - 0.315)).toBeLessThan(0.05);
    expect(Math.abs(opacity('crest-placeholder') - (1 - 0.378))).toBeLessThan(0.05);

    // Now at 550 ms: the image's 500 ms are over, while the placeholder's ease-out stands at
    // 0.737, leaving an opacity of about 0.263.
    act(() => jest.advanceTimersByTime(300));
    expect(imageOpacity()).toBe(1);
    expect(Math.abs(opacity('crest-placeholder') - (1 - 0.737))).toBeLessThan(0.05);

    // At 1050 ms the placeholder's 1000 ms are over too.
    act(() => jest.advanceTimersByTime(500));
    expect(opacity('crest-placeholder')).toBe(0);
  });
});
