import { Text, type TextProps } from 'react-native';

import { palette } from './palette';

/** Text of the app: cream (the theme's body text) unless the caller colours it. */
export function AppText({ style, ...rest }: TextProps) {
  return <Text style={[{ color: palette.cream }, style]} {...rest} />;
}
