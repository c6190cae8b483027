/** The app's colours, as CSS/React Native colour strings (#RRGGBB). */
export const palette = {
  gold: '#FFD700',
  darkGold: '#B8860B',
  bronze: '#8B6914',
  cream: '#FFF8DC',
  charcoal: '#1E1E1E',
  navy: '#2B395E',
  black: '#000000',
  white: '#FFFFFF',
  statusGreen: '#4CAF50',
  statusRed: '#F44336',
} as const;
