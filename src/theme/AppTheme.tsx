import { DarkTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TextStyle } from 'react-native';

import { GoldHeading } from './GoldHeading';
import { palette } from './palette';
import { modernShadow, subtleShadow } from './shadows';

const DEFAULT_TITLE: TextStyle = { fontSize: 24, fontWeight: '700' };

/** A title bar title drawn as a gold heading in the given text style. */
export function goldTitle(
  style: TextStyle = DEFAULT_TITLE,
): NativeStackNavigationOptions['headerTitle'] {
  return function GoldTitle({ children }) {
    return (
      <GoldHeading style={style} heading>
        {children}
      </GoldHeading>
    );
  };
}

/** The app's one theme: dark screens with gold accents. Every call builds new values. */
export const AppTheme = {
  theme(): Theme {
    return {
      ...DarkTheme,
      dark: true,
      colors: {
        ...DarkTheme.colors,
        primary: palette.gold,
        background: palette.black,
        card: palette.black,
        text: palette.gold,
        border: palette.darkGold,
        notification: palette.gold,
      },
    };
  },

  /** Title bar settings shared by every page: black, gold, centred, flat, gold heading title. */
  titleBar(): NativeStackNavigationOptions {
    return {
      headerStyle: { backgroundColor: palette.black },
      headerTintColor: palette.gold,
      headerTitleAlign: 'center',
      headerShadowVisible: false,
      headerTitle: goldTitle(),
      contentStyle: { backgroundColor: palette.black },
    };
  },

  modernShadow,
  subtleShadow,
};
