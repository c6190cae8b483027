import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { goldTitle } from '../../theme/AppTheme';
import { sp } from '../../theme/sp';

const sectionTitle = goldTitle({ fontSize: sp(20), fontWeight: 'bold' });

/**
 * A section page's title bar, as its route's options: the section's title as a
 * bold 20 gold heading, centred by the theme. Given with the route, so that the
 * page is drawn once with it.
 */
export function sectionTitleBar({
  route,
}: {
  route: { params: { title: string } };
}): NativeStackNavigationOptions {
  return { title: route.params.title, headerTitle: sectionTitle };
}
