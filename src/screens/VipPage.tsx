/*
 * Shows a VIP section's tips as one line of team names each, or a single message while they load
 * or after an error.
 */
import { useAtomValue } from 'jotai';
import { Text, View } from 'react-native';

import { vipOddsProvider } from '../controller/vipOddsProvider';
import type { PageProps } from '../main/routes';

export function VipPage({ route }: PageProps<'VipSection'>) {
  // The route's section code picks the atom to follow. Data with an empty list leaves the view
  // blank, since no branch has a text for that case.
  const live = useAtomValue(vipOddsProvider(route.params.sectionCode));
  return (
    <View>
      {live.state === 'data' &&
        live.tips.map((tip) => (
          <Text key={tip.id} style={{ color: '#FFF8DC' }}>
            {tip.homeTeam} - {tip.awayTeam}
          </Text>
        ))}
      {live.state === 'loading' && <Text style={{ color: '#FFF8DC' }}>Loading tips...</Text>}
      {live.state === 'error' && <Text style={{ color: '#F44336' }}>Error loading tips</Text>}
    </View>
  );
}
