/*
 * Binds the shared section tile to the VIP look and route. The tile reports a completed tap, and
 * the surrounding context then runs the push it is handed, at a moment of its own choosing.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import { colorAt } from '../theme/colorAt';
import { palette } from '../theme/palette';
import { OpenSectionContext } from './OpenSectionContext';
import { SectionTile, type TileLook, type TileProps } from './SectionTile';

/**
 * Differs from the free tile in badge, border strength, a slower 200 ms press and the glow.
 */
const VIP_LOOK: TileLook = {
  badge: 'VIP',
  duration: 200,
  borderColor: colorAt(palette.gold, 40),
  glow: true,
};

/** The tile of a VIP section: a glowing tile that opens the VIP section screen. */
export function ModernVipItem(props: TileProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { sectionCode, title } = props;
  const openSection = useContext(OpenSectionContext);
  const open = () =>
    openSection('vip', sectionCode, () => navigation.push('VipSection', { sectionCode, title }));
  return <SectionTile {...props} look={VIP_LOOK} onOpen={open} />;
}
