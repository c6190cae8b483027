/*
 * Binds the shared section tile to the free section's look and route. A completed tap goes through
 * the context's function, which receives the push as a callback and so decides when the screen
 * appears.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import { colorAt } from '../theme/colorAt';
import { palette } from '../theme/palette';
import { OpenSectionContext } from './OpenSectionContext';
import { SectionTile, type TileLook, type TileProps } from './SectionTile';

const FREE_LOOK: TileLook = {
  badge: 'FREE',
  duration: 150,
  borderColor: colorAt(palette.gold, 30),
  glow: false,
};

/** The tile of a free section: opens the free section screen. */
export function ModernFreeItem(props: TileProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { title, sectionCode } = props;
  const openSection = useContext(OpenSectionContext);
  const open = () =>
    openSection('free', sectionCode, () => navigation.push('FreeSection', { title, sectionCode }));
  // The look and the handler come after the spread, so props of the same name cannot replace them.
  return <SectionTile {...props} look={FREE_LOOK} onOpen={open} />;
}
