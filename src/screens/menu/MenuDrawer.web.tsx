import { createFocusTrap } from 'focus-trap';
import { useEffect, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { palette } from '../../theme/palette';
import { tints } from '../../theme/tints';
import type { MenuDrawerProps } from '#src/screens/menu/MenuDrawer.tsx';

/** A swipe that starts this close to the left edge of the screen opens the drawer. */
const EDGE_WIDTH = 32;
/** How far the finger moves right before the swipe takes the touch from what lies under it. */
const CLAIM_DISTANCE = 10;
/** How far the finger moves right before the drawer opens. */
const OPEN_DISTANCE = 40;

/**
 * The browser's side drawer: it slides in from the left over a dimmed menu, by
 * the browser's own transitions; a tap on the dimmed menu closes it, a swipe
 * from the left edge opens it and Escape closes it. Only one side takes the keyboard's focus
 * and is seen by screen readers: the menu while the drawer is closed, the drawer
 * while it is open. Opening puts the focus on its first entry, Tab and Shift-Tab
 * go round its entries, and closing gives the focus back to the menu button.
 */
export function MenuDrawer({
  open,
  onOpen,
  onClose,
  renderDrawerContent,
  menuButton,
  children,
}: MenuDrawerProps) {
  const drawerBox = useRef<View>(null);
  useEffect(() => {
    const box = drawerBox.current as unknown as HTMLElement | null;
    const button = menuButton.current as unknown as HTMLElement | null;
    if (!open || !box) return;
    const trap = createFocusTrap(box, {
      // Escape, back and a tap beside close the drawer through the page history.
      escapeDeactivates: false,
      allowOutsideClick: true,
      returnFocusOnDeactivate: false,
      fallbackFocus: box,
      // The drawer slides in from beyond the left edge: focus must not scroll it into view.
      preventScroll: true,
      tabbableOptions: { displayCheck: 'none' },
    });
    trap.activate();
    return () => {
      trap.deactivate();
      button?.focus({ preventScroll: true });
    };
  }, [open, menuButton]);

  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  return (
    <View style={styles.container}>
      <View style={[styles.drawer, open && styles.drawerOpen]}>
        <View ref={drawerBox} style={styles.column} aria-hidden={!open} {...inert(!open)}>
          {renderDrawerContent()}
        </View>
      </View>
      <View style={[styles.content, styles.slides]}>
        {/* Hidden from screen readers, and (`inert`) from the keyboard, while the drawer is open. */}
        <View aria-hidden={open} style={styles.content}>
          <EdgeSwipe onSwipe={onOpen} inert={open}>
            {children}
          </EdgeSwipe>
        </View>
        <Scrim open={open} onPress={onClose} />
      </View>
    </View>
  );
}

/** The dimmed menu beside the open drawer: a tap on it closes the drawer. */
function Scrim({ open, onPress }: { open: boolean; onPress: () => void }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.scrim, !open && styles.scrimAway]}
      aria-hidden={!open}
    >
      <button
        type="button"
        onClick={onPress}
        disabled={!open}
        aria-label="Close drawer"
        style={scrimButton}
      />
    </View>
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

/**
 * Out of the tab order, and of what screen readers and clicks reach, while `on`.
 * (A browser attribute, which React Native's prop types do not list.)
 */
const inert = (on: boolean) => ({ inert: on }) as ViewProps;

type EdgeSwipeProps = { onSwipe: () => void; inert: boolean; children: ReactNode };

/** Calls `onSwipe` when a touch that began at the left edge moves to the right. */
function EdgeSwipe({ onSwipe, inert: away, children }: EdgeSwipeProps) {
  const start = useRef<Point | null>(null);
  const follow = (event: GestureResponderEvent) => {
    if (rightward(start.current, event) < OPEN_DISTANCE) return;
    start.current = null;
    onSwipe();
  };
  return (
    <View
      style={styles.fill}
      {...inert(away)}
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
/** The drawer leaves 56 px of the menu in sight beside it, and is 360 px wide at most. */
const DRAWER_WIDTH = 'min(calc(100% - 56px), 360px)';
/** The drawer and the scrim move in 0.3 s, by the browser (web-only styles). */
const slide = { transition: 'transform 0.3s', transform: 'translateX(0)' } as unknown as ViewStyle;
const fade = { transition: 'opacity 0.3s', WebkitTapHighlightColor: 'transparent' } as ViewStyle;
const scrimButton = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
  // Beyond the left edge while closed, moved by its own width into sight while open.
  drawer: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    bottom: 0,
    maxWidth: '100%',
    width: DRAWER_WIDTH as unknown as number,
    left: `calc(${DRAWER_WIDTH} * -1)` as unknown as number,
    backgroundColor: palette.charcoal,
    ...slide,
  },
  drawerOpen: { transform: 'translateX(100%)' as unknown as ViewStyle['transform'] },
  slides: slide,
  content: { flex: 1 },
  fill: { flex: 1, ...panY },
  column: { flex: 1 },
  scrim: { backgroundColor: tints.scrim, opacity: 1, ...fade },
  scrimAway: { opacity: 0, pointerEvents: 'none' },
});
