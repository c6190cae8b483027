/*
 * Shows the title for three seconds, then moves to the menu.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { PageProps } from '../main/routes';

export function SplashPage({ navigation }: PageProps<'Splash'>) {
  useEffect(() => {
    // `replace` takes this page off the stack, so going back from the menu doesn't return here.
    const timer = setTimeout(() => navigation.replace('Menu'), 3000);
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#FFD700', fontSize: 32 }}>ZORVAN ZARURI</Text>
    </View>
  );
}
