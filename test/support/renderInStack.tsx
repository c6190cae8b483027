import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PageProps, RootStackParamList } from '../../src/navigation/routes';
import { PHONE_METRICS, type PhoneMetrics } from './phoneMetrics';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for a section screen in tests: shows what it was opened with. */
function SectionStub({ route }: PageProps<'FreeSection'> | PageProps<'VipSection'>) {
  return <Text>{`${route.name} ${route.params.sectionCode} ${route.params.title}`}</Text>;
}

/**
 * Renders `Menu` as the bottom page of the app's stack in tests, with stand-ins
 * for the section screens, in a fresh provider container. Resolves once the icon
 * font has loaded. `metrics` sets the screen and its system bars.
 */
export async function renderInStack(
  Menu: ComponentType<PageProps<'Menu'>>,
  metrics: PhoneMetrics = PHONE_METRICS,
) {
  const result = render(
    <Provider store={createStore()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Menu" screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Menu" component={Menu} options={{ headerShown: false }} />
            <Stack.Screen name="FreeSection" component={SectionStub} />
            <Stack.Screen name="VipSection" component={SectionStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => undefined);
  return result;
}
