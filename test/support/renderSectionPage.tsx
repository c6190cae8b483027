import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { OddModel } from '../../src/models/OddModel';
import { oddsRepoProvider } from '../../src/repository/oddsRepoProvider';
import { AppTheme } from '../../src/theme/AppTheme';
import type { RootStackParamList } from '../../src/navigation/routes';
import { HomePage } from '../../src/screens/sections/HomePage';
import { sectionTitleBar } from '../../src/screens/sections/sectionTitleBar';
import { VipPage } from '../../src/screens/sections/VipPage';
import { FeedRepository } from './feedRepository';
import { PHONE_METRICS, type PhoneMetrics } from './phoneMetrics';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Drives a section's live query by hand, one result at a time. */
export type SectionFeed = {
  next: (tips: readonly OddModel[]) => void;
  error: (error: Error) => void;
};

/**
 * Renders a section page as the app shows it, in a stack with the app's title bar
 * and in a fresh provider container whose live queries are fed by the test.
 * `metrics` sets the screen and its system bars.
 */
export function renderSectionPage(
  page: 'FreeSection' | 'VipSection',
  params = { title: 'Free Tips', sectionCode: 'ds' },
  metrics: PhoneMetrics = PHONE_METRICS,
) {
  const repository = new FeedRepository();
  const container = createStore();
  container.set(oddsRepoProvider, repository);
  const view = render(
    <Provider store={container}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer theme={AppTheme.theme()}>
          <Stack.Navigator initialRouteName={page} screenOptions={AppTheme.titleBar()}>
            <Stack.Screen
              name="FreeSection"
              component={HomePage}
              initialParams={params}
              options={sectionTitleBar}
            />
            <Stack.Screen
              name="VipSection"
              component={VipPage}
              initialParams={params}
              options={sectionTitleBar}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const feed: SectionFeed = {
    next: (tips) => act(() => repository.feed(params.sectionCode).observer.next([...tips])),
    error: (error) => act(() => repository.feed(params.sectionCode).observer.error(error)),
  };
  return { view, container, feed, repository };
}
