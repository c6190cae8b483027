import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import type { TileIcon } from '../catalogue/sectionCatalogue';
import { GradientFill } from '../theme/GradientFill';
import { cardGradient, goldGradient } from '../theme/gradients';
import { palette } from '../theme/palette';
import { boxShadow, modernShadow } from '../theme/shadows';
import { easeInOut } from '../theme/easing';
import { GlowLayer } from './GlowLayer';
import { TILE_SCALE, VIP_GLOW_OPACITY } from './tileDriver';
import { useAnimationDriver } from './useAnimationDriver';

/** What a section tile is made with. */
export type TileProps = { title: string; sectionCode: string; icon: TileIcon };

/** How a kind of tile looks and moves. */
export type TileLook = {
  /** The kind badge's text. */
  badge: string;
  /** Time of the press animation for its whole range, in ms. */
  duration: number;
  borderColor: string;
  /** Whether a gold glow lies under the tile, brightening while it is pressed. */
  glow: boolean;
};

type Props = TileProps & {
  look: TileLook;
  /** Opens the tile's section, at the end of a completed tap. */
  onOpen: () => void;
};

const RADIUS = 20;
const SHADOW = boxShadow(modernShadow());

/** The body of both section tiles: the box, its content and the press animation. */
export function SectionTile({ title, sectionCode, icon, look, onOpen }: Props) {
  const { badge, duration, borderColor, glow } = look;
  const _controller = useAnimationDriver(duration);
  const _scaleAnimation = _controller.value.interpolate({
    inputRange: [0, 1],
    outputRange: [TILE_SCALE.begin, TILE_SCALE.end],
    easing: easeInOut,
  });
  const glowOpacity = glow
    ? _controller.value.interpolate({
        inputRange: [0, 1],
        outputRange: [VIP_GLOW_OPACITY.begin, VIP_GLOW_OPACITY.end],
        easing: easeInOut,
      })
    : null;

  return (
    <Animated.View style={[styles.cell, { transform: [{ scale: _scaleAnimation }] }]}>
      {glowOpacity && (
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
        accessibilityLabel={title}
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
            <MaterialIcons name={icon} size={12} color={palette.black} />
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
  cell: { width: 100, height: 120 },
  press: { flex: 1 },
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
    fontSize: 10,
    fontWeight: '600',
    textAlign: 'center',
    flexShrink: 1,
    marginVertical: 6,
  },
  kindBadge: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  kindText: { color: palette.black, fontSize: 6, fontWeight: '700' },
});
