/*
 * Builds the navigation of the app: a container with the theme and the address mapping around a
 * stack of four pages that starts at Splash. The title bar's look is set once for the stack;
 * Splash and Menu hide the bar, and both section pages take their options from sectionTitleBar.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { AppTheme } from '../theme/AppTheme';
import { HomeController } from '../screens/menu/HomeController';
import { HomePage } from '../screens/sections/HomePage';
import { sectionTitleBar } from '../screens/sections/sectionTitleBar';
import { SplashPage } from '../screens/splash/SplashPage';
import { VipPage } from '../screens/sections/VipPage';
import { linking } from './linking';
import { PageStack as Stack } from './pageStack';

/**
 * The title formatter ignores its arguments, so the document title stays this text on whichever
 * page is open.
 */
export const APP_TITLE = 'Zorvan Zaruri';

/** The app shell: title, theme, page history and first screen. */
export function MyApp() {
  // The screen names must match those in linking's config, which turns addresses into these
  // routes.
  return (
    <NavigationContainer
      theme={AppTheme.theme()}
      linking={linking}
      documentTitle={{ formatter: () => APP_TITLE }}
    >
      <StatusBar style="light" />
      <Stack.Navigator initialRouteName="Splash" screenOptions={AppTheme.titleBar()}>
        <Stack.Screen name="Splash" component={SplashPage} options={{ headerShown: false }} />
        <Stack.Screen name="Menu" component={HomeController} options={{ headerShown: false }} />
        <Stack.Screen name="FreeSection" component={HomePage} options={sectionTitleBar} />
        <Stack.Screen name="VipSection" component={VipPage} options={sectionTitleBar} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
