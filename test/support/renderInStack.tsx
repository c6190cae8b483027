import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PageProps, RootStackParamList } from '../../src/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Stands in for a section screen in tests: shows what it was opened with. */
function SectionStub({ route }: PageProps<'FreeSection'> | PageProps<'VipSection'>) {
  return <Text>{`${route.name} ${route.params.sectionCode} ${route.params.title}`}</Text>;
}

/**
 * Renders `Menu` as the bottom page of the app's stack in tests, with stand-ins
 * for the section screens, in a fresh provider container. Resolves once the icon
 * font has loaded.
 */
export async function renderInStack(Menu: ComponentType<PageProps<'Menu'>>) {
  const result = render(
    <Provider store={createStore()}>
      <SafeAreaProvider initialMetrics={METRICS}>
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
