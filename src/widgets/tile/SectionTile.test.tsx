/*
 * Presses the free and VIP tiles inside a navigation stack and reads their scale and glow opacity
 * at chosen moments. Fake timers move the animation on, so each expected value follows from the
 * time passed since the press or release. Press events are sent one by one, because a tap, a
 * cancelled press and a removal differ in which events follow `pressIn`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderInStack } from '../../../test/support/renderInStack';
import { easeInOut } from '../../theme/easing';
import { ModernFreeItem, ModernVipItem } from './SectionTile';

function FreeMenu() {
  return <ModernFreeItem title="Free Tips" sectionCode="ds" icon="sports-soccer" />;
}
function VipMenu() {
  return <ModernVipItem title="Zorvan Fixed VIP" sectionCode="fx" icon="lock" />;
}

// The menu stays in the stack, hidden, under an opened section.
const tile = (code: string) => screen.getByTestId(`tile-${code}`, { includeHiddenElements: true });

/** The scale the tile is drawn at: the transform of its nearest transformed ancestor. */
function scaleOf(code: string): number {
  // The scale sits on a view around the pressable, so the search climbs from the tile until it
  // meets a transform with a scale.
  let node: ReactTestInstance | null = tile(code);
  while (node) {
    const transform = StyleSheet.flatten(node.props.style)?.transform as
      { scale?: number }[] | undefined;
    const scale = transform?.find((t) => t.scale !== undefined)?.scale;
    if (scale !== undefined) return scale;
    node = node.parent;
  }
  // Failing loudly here keeps a tile without its transform from passing as one at full size.
  throw new Error('tile is not scaled');
}

const glowOf = (code: string) =>
  StyleSheet.flatten(screen.getByTestId(`tile-${code}-glow`).props.style).opacity as number;

/**
 * The driver's value `t` moves linearly and the easing is applied when it is turned into a scale,
 * so `t` is simply the share of the run completed.
 */
const scaleAtDriver = (t: number) => 1 - 0.05 * easeInOut(t);

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('section tiles', () => {
  it('shrinks to 95 % while held and stays there; the VIP glow rises from 20 % to 40 %', async () => {
    await renderInStack(VipMenu);
    expect(scaleOf('fx')).toBe(1);
    expect(glowOf('fx')).toBeCloseTo(0.2, 5);

    fireEvent(tile('fx'), 'pressIn');
    advance(100);
    expect(scaleOf('fx')).toBeCloseTo(scaleAtDriver(0.5), 2);
    // At 600 ms the run is long over; the tile must hold its pressed size until a release.
    advance(500);
    expect(scaleOf('fx')).toBeCloseTo(0.95, 5);
    expect(glowOf('fx')).toBeCloseTo(0.4, 5);
  });

  it('runs a half-way release back from where it was, at the constant rate', async () => {
    await renderInStack(FreeMenu);
    fireEvent(tile('ds'), 'pressIn');
    advance(75); // half of the free tile's 150 ms
    fireEvent(tile('ds'), 'pressOut');
    // The way back from 0.5 takes 0.5 × 150 = 75 ms, so after 37.5 ms the driver stands at 0.25.
    advance(37.5);
    expect(scaleOf('ds')).toBeCloseTo(scaleAtDriver(0.25), 2);
    // 77.5 ms after the release, just past the 75 ms it needs.
    advance(40);
    expect(scaleOf('ds')).toBe(1);
  });

  it('draws no glow under a free tile, at rest or pressed', async () => {
    await renderInStack(FreeMenu);
    expect(screen.queryByTestId('tile-ds-glow', { includeHiddenElements: true })).toBeNull();
    fireEvent(tile('ds'), 'pressIn');
    advance(300);
    expect(screen.queryByTestId('tile-ds-glow', { includeHiddenElements: true })).toBeNull();
  });

  it('on a cancelled press returns to full size and opens nothing', async () => {
    await renderInStack(VipMenu);
    fireEvent(tile('fx'), 'pressIn');
    advance(300);
    fireEvent(tile('fx'), 'pressOut'); // a scroll took the touch: no press follows
    advance(300);
    expect(scaleOf('fx')).toBe(1);
    expect(glowOf('fx')).toBeCloseTo(0.2, 5);
    // An opened page shows its route name, such as `VipSection`, so this pattern would find either
    // kind of page.
    expect(screen.queryByText(/Section/)).toBeNull();
  });

  it.each([
    [FreeMenu, 'ds', 'FreeSection ds Free Tips'],
    [VipMenu, 'fx', 'VipSection fx Zorvan Fixed VIP'],
  ])('on a completed tap runs back, then opens its section (%#)', async (Menu, code, opened) => {
    await renderInStack(Menu);
    fireEvent(tile(code), 'pressIn');
    advance(300);
    // The press comes before the release here, so both handlers drive the tile back to 0; the
    // second drive replaces the first.
    fireEvent.press(tile(code));
    fireEvent(tile(code), 'pressOut');
    // No time has passed since the press: the page opens without waiting for the tile to run back.
    expect(screen.getByText(opened)).toBeTruthy();
    advance(300);
    expect(scaleOf(code)).toBe(1);
  });

  it('is a button named by its title, with its kind badge', async () => {
    await renderInStack(VipMenu);
    expect(screen.getByRole('button', { name: 'Zorvan Fixed VIP' })).toBeTruthy();
    expect(screen.getByText('VIP')).toBeTruthy();
  });

  it('stops its animation when it is removed mid-press', async () => {
    const { unmount } = await renderInStack(VipMenu);
    fireEvent(tile('fx'), 'pressIn');
    advance(50);
    // Watching starts after the first 50 ms, so just the frames asked for from the removal on are
    // counted.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    unmount();
    advance(500);
    expect(frames).not.toHaveBeenCalled();
  });
});
