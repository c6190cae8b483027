import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { palette } from '../../theme/palette';
import type { MenuDrawerProps } from '#src/screens/menu/MenuDrawer.tsx';

/** A swipe that starts this close to the left edge of the screen opens the drawer. */
const EDGE_WIDTH = 32;
/** How far the finger moves right before the swipe takes the touch from what lies under it. */
const CLAIM_DISTANCE = 10;
/** How far the finger moves right before the drawer opens. */
const OPEN_DISTANCE = 40;

/**
 * The browser's side drawer. The drawer layout slides it in and out, but in a
 * browser it has no gestures and no keys of its own: here a swipe from the left
 * edge opens it and Escape closes it.
 */
export function MenuDrawer({
  open,
  onOpen,
  onClose,
  renderDrawerContent,
  children,
}: MenuDrawerProps) {
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerStyle={styles.drawer}
      renderDrawerContent={renderDrawerContent}
    >
      <EdgeSwipe onSwipe={onOpen}>{children}</EdgeSwipe>
    </Drawer>
  );
}

type Point = { x: number; y: number };

/** How far right of `start` the touch has moved, when it moves mostly sideways. */
function rightward(start: Point | null, event: GestureResponderEvent): number {
  if (!start) return 0;
  const dx = event.nativeEvent.pageX - start.x;
  const dy = event.nativeEvent.pageY - start.y;
  return dx > 2 * Math.abs(dy) ? dx : 0;
}

/** Calls `onSwipe` when a touch that began at the left edge moves to the right. */
function EdgeSwipe({ onSwipe, children }: { onSwipe: () => void; children: ReactNode }) {
  const start = useRef<Point | null>(null);
  const follow = (event: GestureResponderEvent) => {
    if (rightward(start.current, event) < OPEN_DISTANCE) return;
    start.current = null;
    onSwipe();
  };
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={({ nativeEvent: { pageX, pageY } }) => {
        start.current = pageX <= EDGE_WIDTH ? { x: pageX, y: pageY } : null;
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) => rightward(start.current, event) >= CLAIM_DISTANCE}
      onResponderGrant={follow}
      onResponderMove={follow}
      onResponderTerminationRequest={() => false}
    >
      {children}
    </View>
  );
}

// Sideways moves are the app's to follow: the browser only pans up and down here,
// so it neither takes the swipe as its own back gesture nor cancels the touch.
// (A browser-only style, which React Native's style types do not list.)
const panY = { touchAction: 'pan-y' } as ViewStyle;
const styles = StyleSheet.create({
  fill: { flex: 1, ...panY },
  drawer: { backgroundColor: palette.charcoal },
});
