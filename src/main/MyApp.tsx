import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import type { PageProps } from '../navigation/routes';
import { AppTheme } from '../theme/AppTheme';
import { sectionTitleBar } from '../screens/sections/sectionTitleBar';
import { SplashPage } from '../screens/splash/SplashPage';
import { lazyPage } from './lazyPage';
import { linking } from './linking';
import { PageStack as Stack } from './pageStack';
import { whenPagesSettled } from './pagesBundle';

export const APP_TITLE = 'Zorvan Zaruri';

/** The splash screen gives way to the menu once the pages' bundle is in (or has failed to come). */
function Splash(props: PageProps<'Splash'>) {
  return <SplashPage {...props} whenMenuReady={whenPagesSettled} />;
}

const Menu = lazyPage((pages) => pages.HomeController);
const FreeSection = lazyPage((pages) => pages.HomePage);
const VipSection = lazyPage((pages) => pages.VipPage);

/** The app shell: title, theme, page history and first screen. */
export function MyApp() {
  return (
    <NavigationContainer
      theme={AppTheme.theme()}
      linking={linking}
      documentTitle={{ formatter: () => APP_TITLE }}
    >
      <StatusBar style="light" />
      <Stack.Navigator initialRouteName="Splash" screenOptions={AppTheme.titleBar()}>
        <Stack.Screen name="Splash" component={Splash} options={{ headerShown: false }} />
        <Stack.Screen name="Menu" component={Menu} options={{ headerShown: false }} />
        <Stack.Screen name="FreeSection" component={FreeSection} options={sectionTitleBar} />
        <Stack.Screen name="VipSection" component={VipSection} options={sectionTitleBar} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
