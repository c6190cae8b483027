import { DarkTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { palette } from './palette';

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

  /** Title bar settings shared by every page: black, gold, centred, flat. */
  titleBar(): NativeStackNavigationOptions {
    return {
      headerStyle: { backgroundColor: palette.black },
      headerTintColor: palette.gold,
      headerTitleAlign: 'center',
      headerShadowVisible: false,
      headerTitleStyle: { color: palette.gold, fontSize: 24, fontWeight: '700' },
      contentStyle: { backgroundColor: palette.black },
    };
  },
};
