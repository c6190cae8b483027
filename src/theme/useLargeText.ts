import { useFontScale } from './useFontScale';

/**
 * Whether the system's text is larger than its default size. The design's
 * one- and two-line texts then wrap as far as they need, and crowded rows give
 * their texts lines of their own, so that their boxes grow rather than cut them.
 */
export function useLargeText(): boolean {
  return useFontScale() > 1;
}
