/*
 * Drives the splash screen with fake timers and a mocked replace, checking its animation, its
 * switch to the menu and its text. The 2000 ms animation and the 3000 ms switch run on the same
 * fake clock, so advance moves both.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PageProps } from '../../navigation/routes';
import { SplashPage } from './SplashPage';

function renderSplash() {
  const replace = jest.fn();
  // Only replace exists on this navigation object; the cast below hides that, and a page calling
  // another method would fail.
  const props = { navigation: { replace }, route: { key: 'splash', name: 'Splash' } };
  const result = render(<SplashPage {...(props as unknown as PageProps<'Splash'>)} />);
  return { replace, ...result };
}

function content() {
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
    // 350 ms is progress 0.175, where the curve gives about 1.27: 0.5 + 0.5 × 1.27 is about 1.14.
    expect(content().scale).toBeCloseTo(1.14, 1);
    advance(1650);
    expect(content()).toEqual({ opacity: 1, scale: 1 });
    // 2900 ms in all, still short of the switch.
    advance(900);
    expect(content()).toEqual({ opacity: 1, scale: 1 });
  });

  it('replaces itself by the menu at 3 s, not at the end of the animation', () => {
    const { replace } = renderSplash();
    advance(2999);
    expect(replace).not.toHaveBeenCalled();
    advance(1);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('Menu');
  });

  it('does nothing when its timer would fire after it is gone', () => {
    const { replace, unmount } = renderSplash();
    advance(1000);
    unmount();
    advance(5000);
    expect(replace).not.toHaveBeenCalled();
  });

  it('shows no text but the title', () => {
    renderSplash();
    const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
    // The heading holds its text twice, as mask and as sizing copy, so sets are compared.
    expect(new Set(texts.map((t) => t.props.children))).toEqual(new Set(['ZORVAN ZARURI']));
  });
});
