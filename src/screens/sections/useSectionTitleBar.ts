import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import { goldTitle } from '../../theme/AppTheme';

const sectionTitle = goldTitle({ fontSize: 20, fontWeight: 'bold' });

/** A section page's title bar: its title as a bold 20 gold heading, centred by the theme. */
export function useSectionTitleBar(navigation: NativeStackNavigationProp<RootStackParamList>) {
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: sectionTitle });
  }, [navigation]);
}
