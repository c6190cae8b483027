import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { createStore, Provider } from 'jotai';
import { useCallback, useMemo, useState } from 'react';

import type { PageProps } from '../navigation/routes';
import { AppTheme } from '../theme/AppTheme';
import { useReduceMotion } from '../theme/useReduceMotion';
import { HomeController } from '../screens/menu/HomeController';
import { HomePage } from '../screens/sections/HomePage';
import { sectionTitleBar } from '../screens/sections/sectionTitleBar';
import { SplashPage } from '../screens/splash/SplashPage';
import type { SplashRun } from '../screens/splash/splashRun';
import { VipPage } from '../screens/sections/VipPage';
import { linking } from './linking';
import { PageStack as Stack } from './pageStack';

/**
 * The title formatter ignores its arguments, so the document title stays this text on whichever
 * page is open.
 */
export const APP_TITLE = 'Zorvan Zaruri';

/** The browser tab's title: the page's own, then the app's ("Free Tips — Zorvan Zaruri"). */
const pageTitle = (options?: { title?: string }) =>
  options?.title ? `${options.title} — ${APP_TITLE}` : APP_TITLE;

/** The splash screen as the first page: the menu replaces it when it is due. */
function SplashRoute({ navigation, run }: PageProps<'Splash'> & { run: SplashRun }) {
  const onMenuDue = useCallback(() => navigation.replace('Menu'), [navigation]);
  return <SplashPage run={run} onMenuDue={onMenuDue} />;
}

/**
 * The app shell: the app's one provider container, title, theme, page history
 * and first screen, which goes on with the start's splash run.
 */
export function MyApp({ splashRun }: { splashRun: SplashRun }) {
  const [container] = useState(createStore);
  // With less motion asked for, pages switch without their slide.
  const still = useReduceMotion();
  const titleBar = useMemo(
    () => ({ ...AppTheme.titleBar(), ...(still && { animation: 'none' as const }) }),
    [still],
  );
  return (
    <Provider store={container}>
      <NavigationContainer
        theme={AppTheme.theme()}
        linking={linking}
        documentTitle={{ formatter: pageTitle }}
      >
        <StatusBar style="light" />
        <Stack.Navigator initialRouteName="Splash" screenOptions={titleBar}>
          <Stack.Screen name="Splash" options={{ headerShown: false }}>
            {(props) => <SplashRoute {...props} run={splashRun} />}
          </Stack.Screen>
          <Stack.Screen name="Menu" component={HomeController} options={{ headerShown: false }} />
          <Stack.Screen name="FreeSection" component={HomePage} options={sectionTitleBar} />
          <Stack.Screen name="VipSection" component={VipPage} options={sectionTitleBar} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
