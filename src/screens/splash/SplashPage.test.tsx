/*
 * Steps a fake clock through the splash screen's two timelines: the 2 s animation and the 3 s wait
 * for the menu. Both belong to the run, not to the component, so a test can unmount the page and
 * draw it again with the same run. Each drawing gets its own `onMenuDue`, which shows which of
 * them made the call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SplashPage } from './SplashPage';
import { createSplashRun } from './splashRun';

function renderSplash(run = createSplashRun()) {
  const onMenuDue = jest.fn();
  const result = render(<SplashPage run={run} onMenuDue={onMenuDue} />);
  return { onMenuDue, ...result };
}

function content() {
  // The scale is read from the first transform, so it must stay first in the page's style.
  const style = StyleSheet.flatten(screen.getByTestId('splash-content').props.style);
  const scale = (style.transform as { scale: number }[])[0].scale;
  return { opacity: style.opacity as number, scale };
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashPage', () => {
  it('fades and grows in over 2 s, overshooting to about 1.14, then stands still', () => {
    renderSplash();
    expect(content()).toEqual({ opacity: 0, scale: 0.5 });
    advance(350);
    // One digit of precision accepts values within 0.05 of 1.14. The scale is 0.5 + 0.5 × curve,
    // so the curve itself is near 1.28 here.
    expect(content().scale).toBeCloseTo(1.14, 1);
    advance(1650);
    expect(content()).toEqual({ opacity: 1, scale: 1 });
    advance(900);
    expect(content()).toEqual({ opacity: 1, scale: 1 });
  });

  it('calls for the menu once, at 3 s, not at the end of the animation', () => {
    const { onMenuDue } = renderSplash();
    advance(2999);
    expect(onMenuDue).not.toHaveBeenCalled();
    advance(1);
    expect(onMenuDue).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onMenuDue).toHaveBeenCalledTimes(1);
  });

  it('drawn again with the same run, goes on where it was: the animation and the 3 s', () => {
    const run = createSplashRun();
    const first = renderSplash(run);
    advance(1000);
    const before = content();
    first.unmount();
    const { onMenuDue } = renderSplash(run);
    expect(content()).toEqual(before);
    // The run is 1 s old at the second drawing, so its timer is set to 3000 − 1000 = 2000 ms,
    // spent below as 1000 + 999 + 1.
    advance(1000);
    expect(content()).toEqual({ opacity: 1, scale: 1 });
    advance(999);
    expect(onMenuDue).not.toHaveBeenCalled();
    advance(1);
    expect(onMenuDue).toHaveBeenCalledTimes(1);
    expect(first.onMenuDue).not.toHaveBeenCalled();
  });

  it('drawn again after its 3 s, calls for the menu at once', () => {
    const run = createSplashRun();
    renderSplash(run).unmount();
    advance(4000);
    const { onMenuDue } = renderSplash(run);
    // At 4 s the remaining wait is clamped to 0, but the call still goes through a timer, which
    // has to be given its turn.
    advance(0);
    expect(onMenuDue).toHaveBeenCalledTimes(1);
  });

  it('does nothing when its timer would fire after it is gone', () => {
    const { onMenuDue, unmount } = renderSplash();
    advance(1000);
    // Unmounting clears the pending timer, so the remaining 2 s pass without a call.
    unmount();
    advance(5000);
    expect(onMenuDue).not.toHaveBeenCalled();
  });

  it('shows no text but the title', () => {
    renderSplash();
    const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
    // A set, as the same title may be drawn by more than one text node.
    expect(new Set(texts.map((t) => t.props.children))).toEqual(new Set(['ZORVAN ZARURI']));
  });
});
