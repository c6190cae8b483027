import { Platform, type ViewStyle } from 'react-native';

/**
 * Draws a view into a layer of its own, which the browser moves without
 * repainting it: a card pushed down by a new one above, or a page sliding in,
 * is then not painted afresh in every frame. A phone already draws a native
 * view once and moves it.
 */
export const ownLayer: ViewStyle =
  Platform.OS === 'web' ? ({ willChange: 'transform' } as unknown as ViewStyle) : {};
