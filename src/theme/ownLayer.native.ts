import type { ViewStyle } from 'react-native';

/** Native views are already drawn once and moved by the platform. */
export const ownLayer: ViewStyle = {};
