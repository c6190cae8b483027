import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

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
  /** Screen readers announce it as a heading (a title, a group's name), not as plain text. */
  heading?: boolean;
  testID?: string;
};
