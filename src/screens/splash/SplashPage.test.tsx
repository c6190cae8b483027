import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PageProps } from '../../navigation/routes';
import { SplashPage } from './SplashPage';

/** The menu ready at once. */
const readyNow = (go: () => void) => {
  go();
  return () => undefined;
};

function renderSplash(whenMenuReady = readyNow) {
  const replace = jest.fn();
  const props = { navigation: { replace }, route: { key: 'splash', name: 'Splash' } };
  const result = render(
    <SplashPage {...(props as unknown as PageProps<'Splash'>)} whenMenuReady={whenMenuReady} />,
  );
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
    expect(content().scale).toBeCloseTo(1.14, 1);
    advance(1650);
    expect(content()).toEqual({ opacity: 1, scale: 1 });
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

  it('stays past 3 s until the menu is ready, and then gives way at once', () => {
    let ready: () => void = () => undefined;
    const { replace } = renderSplash((go) => {
      ready = go;
      return () => undefined;
    });
    advance(10_000);
    expect(replace).not.toHaveBeenCalled();
    act(() => ready());
    expect(replace).toHaveBeenCalledWith('Menu');
  });

  it('drops its wait for the menu when it is gone', () => {
    const cancel = jest.fn();
    const { unmount } = renderSplash(() => cancel);
    advance(3000);
    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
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
    expect(new Set(texts.map((t) => t.props.children))).toEqual(new Set(['ZORVAN ZARURI']));
  });
});
