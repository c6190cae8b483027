import { createFocusTrap } from 'focus-trap';
import { useEffect, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { palette } from '../../theme/palette';
import { useReduceMotion } from '../../theme/useReduceMotion';
import type { MenuDrawerProps } from './MenuDrawerProps';

/** A swipe that starts this close to the left edge of the screen opens the drawer. */
const EDGE_WIDTH = 32;
/** How far the finger moves right before the swipe takes the touch from what lies under it. */
const CLAIM_DISTANCE = 10;
/** How far the finger moves right before the drawer opens. */
const OPEN_DISTANCE = 40;

/**
 * The browser's side drawer. The drawer layout slides it in and out, but in a
 * browser it has no gestures and no keys of its own: here a swipe from the left
 * edge opens it and Escape closes it. Only one side takes the keyboard's focus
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
    // The trap moves the focus without scrolling: the column scrolls to it itself.
    const follow = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) scrollIntoColumn(event.target, box);
    };
    box.addEventListener('focusin', follow);
    return () => {
      box.removeEventListener('focusin', follow);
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

  // With less motion asked for, the drawer is there at once, and its shade fades in.
  const still = useReduceMotion();
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerStyle={[styles.drawer, still && noSlide]}
      renderDrawerContent={() => (
        <View
          ref={drawerBox}
          style={styles.column}
          role="navigation"
          aria-label="Sections"
          aria-hidden={!open}
          {...inert(!open)}
        >
          {renderDrawerContent()}
        </View>
      )}
    >
      {/* The drawer layout hides the menu from screen readers; `inert` takes it from the keyboard too. */}
      <EdgeSwipe onSwipe={onOpen} inert={open}>
        {children}
      </EdgeSwipe>
    </Drawer>
  );
}

/**
 * Scrolls the scrolling view inside `box` that holds `element` just as far as
 * it takes to show the element whole, up or down. Only that view moves: the
 * drawer itself, which may still be sliding in from beyond the screen's edge,
 * stays where it is.
 */
function scrollIntoColumn(element: HTMLElement, box: HTMLElement) {
  for (let view = element.parentElement; view && box.contains(view); view = view.parentElement) {
    if (view.scrollHeight <= view.clientHeight) continue;
    const shown = view.getBoundingClientRect();
    const wanted = element.getBoundingClientRect();
    if (wanted.top < shown.top) view.scrollTop -= shown.top - wanted.top;
    else if (wanted.bottom > shown.bottom) view.scrollTop += wanted.bottom - shown.bottom;
    return;
  }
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
const noSlide = { transition: 'none' } as ViewStyle;
const styles = StyleSheet.create({
  fill: { flex: 1, ...panY },
  column: { flex: 1 },
  drawer: { backgroundColor: palette.charcoal },
});
