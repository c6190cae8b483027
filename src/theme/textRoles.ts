import type { TextStyle } from 'react-native';

import { palette } from './palette';

/** Colours and weights of the standard type-scale roles; sizes stay the platform's. */
export const textRoles = {
  displayLarge: { color: palette.gold, fontWeight: '700' },
  displayMedium: { color: palette.gold, fontWeight: '700' },
  displaySmall: { color: palette.gold, fontWeight: '700' },
  headlineLarge: { color: palette.gold, fontWeight: '700' },
  headlineMedium: { color: palette.gold, fontWeight: '600' },
  headlineSmall: { color: palette.gold, fontWeight: '600' },
  titleLarge: { color: palette.gold, fontWeight: '600' },
  titleMedium: { color: palette.gold, fontWeight: '500' },
  titleSmall: { color: palette.gold, fontWeight: '500' },
  bodyLarge: { color: palette.cream },
  bodyMedium: { color: palette.cream },
  bodySmall: { color: palette.cream },
  labelLarge: { color: palette.gold, fontWeight: '500' },
  labelMedium: { color: palette.gold },
  labelSmall: { color: palette.darkGold },
} satisfies Record<string, TextStyle>;
