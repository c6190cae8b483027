import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AccentBar } from '../../theme/AccentBar';
import { easeInOut } from '../../theme/easing';
import { GoldHeading } from '../../theme/GoldHeading';
import { GradientFill } from '../../theme/GradientFill';
import { cardGradient, splashGradient } from '../../theme/gradients';
import { boxShadow, modernShadow } from '../../theme/shadows';
import { sp } from '../../theme/sp';
import { tints } from '../../theme/tints';
import { useReduceMotion } from '../../theme/useReduceMotion';
import { GlowLayer } from '../../widgets/tile/GlowLayer';
import { elasticOut } from './elasticOut';
import type { SplashRun } from './splashRun';

const LOGO = require('../../../assets/logo.jpeg');

const SWITCH_MS = 3000;
/** The animation at its end: what the splash screen shows throughout when less motion is asked for. */
const FINISHED = new Animated.Value(1);
const scaleCurve = elasticOut(0.4);

type SplashPageProps = {
  /** The start's one run of the splash screen, which this drawing joins. */
  run: SplashRun;
  /** Called once, 3 s after the run started: the main menu is due. */
  onMenuDue: () => void;
};

/**
 * The first screen: the title, the logo and a gold bar grow and fade in over two
 * seconds; three seconds after the run started the main menu is due to take the
 * splash screen's place. With less motion asked for, it shows its last frame
 * for those three seconds.
 */
export function SplashPage({ run, onMenuDue }: SplashPageProps) {
  const still = useReduceMotion();
  const _controller = still ? FINISHED : run.value;

  useEffect(() => {
    const timer = setTimeout(onMenuDue, Math.max(0, SWITCH_MS - run.begin()));
    return () => clearTimeout(timer);
  }, [run, onMenuDue]);

  const _fadeAnimation = _controller.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: easeInOut,
  });
  const _scaleAnimation = _controller.interpolate({
    inputRange: [0, 1],
    outputRange: [0.5, 1],
    easing: scaleCurve,
  });
  const _glowAnimation = _fadeAnimation;

  return (
    <GradientFill gradient={splashGradient} style={styles.screen} role="main">
      <Animated.View
        testID="splash-content"
        style={[styles.stack, { opacity: _fadeAnimation, transform: [{ scale: _scaleAnimation }] }]}
      >
        <View style={styles.panelBox}>
          <GlowLayer
            opacity={Animated.multiply(_glowAnimation, 0.4)}
            blur={30}
            spread={5}
            borderRadius={20}
          />
          <GradientFill gradient={cardGradient} style={styles.panel}>
            <GoldHeading style={styles.title} heading={1}>
              ZORVAN ZARURI
            </GoldHeading>
          </GradientFill>
        </View>
        {/* The logo repeats the title above it: screen readers skip it. */}
        <View style={styles.logoBox} aria-hidden>
          <GlowLayer
            opacity={Animated.multiply(_glowAnimation, 0.3)}
            blur={25}
            spread={3}
            borderRadius={20}
          />
          {/* The first screen's one picture: fetched at once, not once the browser finds it in view. */}
          <Image
            source={LOGO}
            contentFit="scale-down"
            loading="eager"
            priority="high"
            style={styles.logo}
          />
        </View>
        <AccentBar width={60} height={4} style={styles.bar} />
      </Animated.View>
    </GradientFill>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stack: { alignItems: 'center', gap: 30 },
  panelBox: { marginHorizontal: 16 },
  panel: {
    borderRadius: 20,
    borderWidth: 2,
    borderColor: tints.splashBorder,
    boxShadow: boxShadow(modernShadow()),
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { fontSize: sp(32), fontWeight: '700', letterSpacing: sp(3), textAlign: 'center' },
  logoBox: { width: 120, height: 120 },
  logo: { width: 120, height: 120, borderRadius: 20 },
  bar: {
    boxShadow: boxShadow([{ color: tints.splashGlow, blur: 8, spread: 1, x: 0, y: 0 }]),
  },
});
