import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

import type { SectionKind, TileIcon } from '../../catalogue/sectionCatalogue';
import { SECTION_KINDS } from '../../catalogue/sectionKinds';
import type { RootStackParamList } from '../../navigation/routes';
import { GradientFill } from '../../theme/GradientFill';
import { cardGradient, goldGradient } from '../../theme/gradients';
import { palette } from '../../theme/palette';
import { boxShadow, modernShadow } from '../../theme/shadows';
import { sp } from '../../theme/sp';
import { useFontScale } from '../../theme/useFontScale';
import { easeInOut } from '../../theme/easing';
import { tints } from '../../theme/tints';
import { useReduceMotion } from '../../theme/useReduceMotion';
import { GlowLayer } from './GlowLayer';
import { OpenSectionContext } from './OpenSectionContext';
import { TILE_SCALE, VIP_GLOW_OPACITY } from './tileDriver';
import { useAnimationDriver } from './useAnimationDriver';

/** What a section tile is made with. */
type TileProps = { title: string; sectionCode: string; icon: TileIcon };

const RADIUS = 20;
/**
 * The tile's size at the default text size. With larger text it is as much
 * wider, so that its title wraps as it does at the default size, and as tall as
 * its content needs.
 */
const TILE_SIZE = { width: 100, height: 120 };
/**
 * What a screen reader calls a tile: its title, then its badge. A browser names
 * it from those texts themselves (the icon is hidden from it), so the name
 * always holds the words the tile shows, as speech input needs.
 */
const tileName = (title: string, badge: string) =>
  Platform.OS === 'web' ? undefined : `${title}, ${badge}`;
const SHADOW = boxShadow(modernShadow());
const TILE_BORDER: Record<SectionKind, string> = {
  free: tints.cardBorder,
  vip: tints.vipTileBorder,
};

/** The tile of a free section: opens the free section screen. */
export const ModernFreeItem = (props: TileProps) => <SectionTile kind="free" {...props} />;

/** The tile of a VIP section: a glowing tile that opens the VIP section screen. */
export const ModernVipItem = (props: TileProps) => <SectionTile kind="vip" {...props} />;

/** The tile of each kind of section. */
export const TILE_OF_KIND = { free: ModernFreeItem, vip: ModernVipItem } as const satisfies Record<
  SectionKind,
  unknown
>;

/**
 * Both kinds of section tile: the box, its content and the press animation, as
 * its kind has them. A completed tap opens the section's page.
 */
function SectionTile({ kind, title, sectionCode, icon }: TileProps & { kind: SectionKind }) {
  const { page, badge, pressMs, glow } = SECTION_KINDS[kind];
  const borderColor = TILE_BORDER[kind];
  const fontScale = useFontScale();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const openSection = useContext(OpenSectionContext);
  const onOpen = () =>
    openSection(kind, sectionCode, () => navigation.push(page, { title, sectionCode }));
  // With less motion asked for, a press shows at once and the glow stays as it is.
  const still = useReduceMotion();
  const _controller = useAnimationDriver(still ? 0 : pressMs);
  const _scaleAnimation = _controller.value.interpolate({
    inputRange: [0, 1],
    outputRange: [TILE_SCALE.begin, TILE_SCALE.end],
    easing: easeInOut,
  });
  const glowOpacity = !glow
    ? null
    : still
      ? VIP_GLOW_OPACITY.begin
      : _controller.value.interpolate({
          inputRange: [0, 1],
          outputRange: [VIP_GLOW_OPACITY.begin, VIP_GLOW_OPACITY.end],
          easing: easeInOut,
        });

  return (
    <Animated.View
      style={{
        width: TILE_SIZE.width * fontScale,
        minHeight: TILE_SIZE.height,
        transform: [{ scale: _scaleAnimation }],
      }}
    >
      {glowOpacity !== null && (
        <GlowLayer
          testID={`tile-${sectionCode}-glow`}
          opacity={glowOpacity}
          blur={20}
          spread={3}
          borderRadius={RADIUS}
        />
      )}
      <Pressable
        testID={`tile-${sectionCode}`}
        accessibilityRole="button"
        accessibilityLabel={tileName(title, badge)}
        style={styles.press}
        onPressIn={() => _controller.drive(1)}
        // Released or taken over by a scroll: back to rest. A completed tap also
        // runs back before opening, as the platform may report its release later.
        onPressOut={() => _controller.drive(0)}
        onPress={() => {
          _controller.drive(0);
          onOpen();
        }}
      >
        <GradientFill gradient={cardGradient} style={[styles.box, { borderColor }]}>
          <GradientFill gradient={goldGradient} style={styles.iconBadge}>
            <MaterialIcons name={icon} size={12} color={palette.black} aria-hidden />
          </GradientFill>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          <GradientFill gradient={goldGradient} style={styles.kindBadge}>
            <Text style={styles.kindText}>{badge}</Text>
          </GradientFill>
        </GradientFill>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Rounded like the box, so that the keyboard's focus ring follows its corners.
  press: { flex: 1, borderRadius: RADIUS },
  box: {
    flex: 1,
    borderRadius: RADIUS,
    borderWidth: 1.5,
    boxShadow: SHADOW,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  iconBadge: {
    width: 20,
    height: 20,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: palette.gold,
    fontSize: sp(10),
    fontWeight: '600',
    textAlign: 'center',
    flexShrink: 1,
    marginVertical: 6,
  },
  kindBadge: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  kindText: { color: palette.black, fontSize: sp(6), fontWeight: '700' },
});
