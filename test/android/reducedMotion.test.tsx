/*
 * Drives the system's reduce-motion setting from the tests and checks three things against it:
 * page transitions, the splash screen and a VIP tile. One variable answers the query and a
 * captured handler delivers later changes, so a case renders, awaits the answer, and only then
 * reads what is drawn or flips the setting. Time moves on Jest's fake timers, and results are read
 * from props and flattened styles in the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MyApp } from '../../src/main/MyApp';
import { SplashPage } from '../../src/screens/splash/SplashPage';
import { createSplashRun } from '../../src/screens/splash/splashRun';
import { ModernVipItem } from '../../src/widgets/tile/SectionTile';
import { renderInStack } from '../support/renderInStack';

// Android's "Remove animations", as the app is told of it: the system's answer
// when asked, then its change events.
let removeAnimations = true;
/**
 * Holds the handler registered last. Until something subscribes it is undefined, and
 * setRemoveAnimations then changes only the stored answer.
 */
let changed: ((on: boolean) => void) | undefined;
jest
  .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
  .mockImplementation(() => Promise.resolve(removeAnimations));
/**
 * Must be taken before the spy below replaces the method: taken afterwards, the fallback for other
 * events would call the mock itself and recurse without end.
 */
const addListener = AccessibilityInfo.addEventListener.bind(AccessibilityInfo);
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
  event: string,
  handler: (on: boolean) => void,
) => {
  if (event !== 'reduceMotionChanged') return addListener(event as never, handler as never);
  changed = handler;
  return { remove: () => undefined };
}) as never);

/** Lets the system's answer reach the app. */
const answered = () => act(async () => undefined);

function setRemoveAnimations(on: boolean) {
  // Set before the handler runs, so a query made in response to the event gets the same answer as
  // the event.
  removeAnimations = on;
  act(() => changed?.(on));
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  setRemoveAnimations(true);
});
afterEach(() => jest.useRealTimers());

/** The page transition the native stack is told to run for each page drawn (its own when none). */
const pageAnimations = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreen').map(
    (node) => (node.props.stackAnimation as string | undefined) ?? 'default',
  );

function styleOf(node: ReactTestInstance) {
  return StyleSheet.flatten(node.props.style) as {
    opacity?: number;
    transform?: { scale?: number }[];
  };
}

/** The scale a tile is drawn at: the transform of its nearest transformed ancestor. */
function tileScale(testID: string): number {
  // The walk starts at the tile's own node and goes up, so the innermost scale wins.
  for (let node: ReactTestInstance | null = screen.getByTestId(testID); node; node = node.parent) {
    const scale = styleOf(node).transform?.find((t) => t.scale !== undefined)?.scale;
    if (scale !== undefined) return scale;
  }
  throw new Error('the tile is not scaled');
}

describe('with Remove animations on', () => {
  it('switches pages without their slide, and slides again once it is turned off', async () => {
    render(<MyApp splashRun={createSplashRun()} />);
    await answered();
    expect(pageAnimations()).toEqual(['none']);
    // Nothing is rendered again here: the change event alone has to bring the transition back.
    setRemoveAnimations(false);
    expect(pageAnimations()).toEqual(['default']);
  });

  it('shows the splash screen at its last frame from the start, and the menu still at 3 s', async () => {
    const onMenuDue = jest.fn();
    render(<SplashPage run={createSplashRun()} onMenuDue={onMenuDue} />);
    await answered();
    const content = styleOf(screen.getByTestId('splash-content'));
    expect([content.opacity, content.transform?.[0].scale]).toEqual([1, 1]);
    // 2990 ms and then 10 ms make exactly 3000, which pins the call to the last 10 ms.
    advance(2990);
    expect(onMenuDue).not.toHaveBeenCalled();
    advance(10);
    expect(onMenuDue).toHaveBeenCalledTimes(1);
  });

  it('shows a held tile pressed at once, and keeps the VIP glow still', async () => {
    await renderInStack(() => (
      <ModernVipItem title="Zorvan Fixed VIP" sectionCode="fx" icon="lock" />
    ));
    await answered();
    const glow = () => styleOf(screen.getByTestId('tile-fx-glow')).opacity;
    expect([tileScale('tile-fx'), glow()]).toEqual([1, 0.2]);
    fireEvent(screen.getByTestId('tile-fx'), 'pressIn');
    // Runs what is already due without moving the clock, so 0.95 has to be reached with no
    // animation time.
    advance(0);
    expect([tileScale('tile-fx'), glow()]).toEqual([0.95, 0.2]);
    fireEvent(screen.getByTestId('tile-fx'), 'pressOut');
    advance(0);
    expect(tileScale('tile-fx')).toBe(1);
  });
});
