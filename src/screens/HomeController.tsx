import { Pressable, Text, View } from 'react-native';

import type { PageProps } from '../main/routes';

const SECTIONS = [
  { code: 'ds', title: 'Free Tips', vip: false },
  { code: 'cs', title: 'Zorvan Correct Zaruri', vip: true },
];

export function HomeController({ navigation }: PageProps<'Menu'>) {
  return (
    <View>
      {SECTIONS.map((s) => (
        <Pressable
          key={s.code}
          onPress={() =>
            s.vip
              ? navigation.push('VipSection', { sectionCode: s.code, title: s.title })
              : navigation.push('FreeSection', { title: s.title, sectionCode: s.code })
          }
        >
          <Text style={{ color: '#FFD700' }}>{s.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}
