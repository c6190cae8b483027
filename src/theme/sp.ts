import { Platform } from 'react-native';

/** The browser's own text size when the user has not changed it, in CSS pixels. */
const BROWSER_TEXT_SIZE = 16;

/**
 * A length of text (a font size, a letter spacing) of the design, in dp, that
 * grows with the system's text size, like Android's sp. On a phone React Native
 * already scales the lengths of text by the font scale, so it is the number
 * itself; in a browser it is given in rem, so that it follows the root font
 * size, which the browser's text size setting sets. At the default size both
 * are the design's own pixels. (React Native Web takes the rem text where a
 * number is typed.)
 */
export function sp(dp: number): number {
  return Platform.OS === 'web' ? (`${dp / BROWSER_TEXT_SIZE}rem` as unknown as number) : dp;
}
