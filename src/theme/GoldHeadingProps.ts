import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { HeadingLevel } from './headingLevel';

export type GoldHeadingProps = {
  children: string;
  /** Size, weight and spacing of the text; its colour is always the gold paint. */
  style?: StyleProp<TextStyle>;
  /** Layout of the heading's box in its parent (flex, margins). */
  containerStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  /**
   * A one-line heading too wide for its box is drawn smaller, down to this share
   * of its size, so that it shows whole; below that it is cut. Unset: never smaller.
   */
  minimumFontScale?: number;
  /** Screen readers announce it as a heading of this level (a title, a group's name), not as plain text. */
  heading?: HeadingLevel;
  /** What screen readers say in place of the text (a spaced-out title read as words). */
  accessibilityLabel?: string;
  testID?: string;
};
