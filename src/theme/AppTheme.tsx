import { DarkTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, useWindowDimensions, type TextStyle } from 'react-native';

import { GoldHeading } from './GoldHeading';
import { palette } from './palette';
import { modernShadow, subtleShadow } from './shadows';
import { sp } from './sp';

const DEFAULT_TITLE: TextStyle = { fontSize: sp(24), fontWeight: '700' };
/**
 * A title keeps this far from either side of the bar: the back button's width,
 * so that it stays clear of the arrow on a narrow screen too.
 */
const TITLE_SIDE = 56;
/** Room above and below a title that wraps onto more lines than the bar holds. */
const TITLE_MARGIN = 8;
/** The title bar's height, at the default text size. */
const TITLE_BAR_HEIGHT = 64;

/**
 * In a browser the title bar grows with a title that larger text wraps onto
 * more lines. (It reads its height from this style, which the types do not list.)
 */
const growingBar = (
  Platform.OS === 'web' ? { height: 'auto', minHeight: TITLE_BAR_HEIGHT } : {}
) as object;
/**
 * A phone's title bar is the platform's own, of a fixed height: there a title
 * takes two lines at most, and shrinks to fit them, down to half its size.
 */
const PHONE_TITLE_LINES = Platform.OS === 'web' ? {} : { numberOfLines: 2, minimumFontScale: 0.5 };

/** A title bar title drawn as a gold heading in the given text style. */
export function goldTitle(
  style: TextStyle = DEFAULT_TITLE,
): NativeStackNavigationOptions['headerTitle'] {
  return function GoldTitle({ children }) {
    const { width } = useWindowDimensions();
    return (
      <GoldHeading
        style={style}
        containerStyle={{ maxWidth: width - 2 * TITLE_SIDE, marginVertical: TITLE_MARGIN }}
        {...PHONE_TITLE_LINES}
        heading={1}
      >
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
      headerStyle: { backgroundColor: palette.black, ...growingBar },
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
