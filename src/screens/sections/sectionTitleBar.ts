import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { goldTitle } from '../../theme/AppTheme';

const sectionTitle = goldTitle({ fontSize: 20, fontWeight: 'bold' });

/**
 * A section page's title bar: its title as a bold 20 gold heading, centred by
 * the theme. Given with the page's route, so the page is drawn once with it.
 */
export function sectionTitleBar(title: string): NativeStackNavigationOptions {
  return { title, headerTitle: sectionTitle };
}
