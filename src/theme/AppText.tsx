import { Text, type TextProps } from 'react-native';

import { textRoles } from './textRoles';

/** Text of the app: cream unless the caller colours it. */
export function AppText({ style, ...rest }: TextProps) {
  return <Text style={[textRoles.bodyMedium, style]} {...rest} />;
}
