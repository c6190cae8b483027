import type { TextProps } from 'react-native';

/** Where a heading stands in its page: the page's title 1, a group of it 2, an entry of a group 3. */
export type HeadingLevel = 1 | 2 | 3;

/**
 * Props that make a text a heading for screen readers, at its level (a
 * browser's reader can go from one level to the next; TalkBack knows headings
 * without levels). The level is a browser attribute, which React Native's prop
 * types do not list.
 */
export const headingLevel = (level: HeadingLevel) =>
  ({ accessibilityRole: 'header', 'aria-level': level }) as Pick<TextProps, 'accessibilityRole'>;
