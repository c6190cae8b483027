/*
 * Sends Android's hardware back event to the rendered app shell and checks where a press lands: it
 * closes an open drawer, pops a section, or leaves the app from the bare menu. Each test goes
 * through startAtMenu, which moves the fake clock past the splash screen, so the timers set up in
 * beforeEach must be in place first. The outcome is read from the screen and from the exitApp spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyApp } from '../../src/main/MyApp';
import { createSplashRun } from '../../src/screens/splash/splashRun';
import { PHONE_METRICS } from '../support/phoneMetrics';

jest.mock('react-native/Libraries/Components/DrawerAndroid/DrawerLayoutAndroid', () =>
  jest.requireActual('../support/drawerLayoutStub'),
);
// The section screens read the store; here they only show what they were opened with.
jest.mock('../../src/screens/sections/HomePage', () => {
  // Jest hoists this factory above the imports, so it has to fetch Text by itself.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    HomePage: ({ route }: { route: { params: { sectionCode: string } } }) => (
      <MockText>{`free section ${route.params.sectionCode}`}</MockText>
    ),
  };
});
jest.mock('../../src/screens/sections/VipPage', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    VipPage: ({ route }: { route: { params: { sectionCode: string } } }) => (
      <MockText>{`vip section ${route.params.sectionCode}`}</MockText>
    ),
  };
});

const SPLASH_TITLE = 'ZORVAN ZARURI';

/** The phone's back button, as Android reports it to the app. */
function pressBack() {
  // Inside act, the state changes a press causes are rendered before the next assertion reads the
  // screen.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

/**
 * Hidden elements are included so that a drawer merely hidden from accessibility still counts as
 * open; null means it is gone from the tree.
 */
const drawerOpen = () => screen.queryByTestId('drawer', { includeHiddenElements: true }) !== null;
const shown = (text: string) => screen.queryByText(text) !== null;

let exitApp: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => {
  exitApp.mockRestore();
  jest.useRealTimers();
});

/** Starts the app shell and waits out the splash screen; returns a tile of the menu. */
async function startAtMenu(): Promise<ReactTestInstance> {
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <MyApp splashRun={createSplashRun()} />
    </SafeAreaProvider>,
  );
  // The container first asks the platform for the address the app was opened with.
  await act(async () => undefined);
  // Seeing the splash first gives its later absence a meaning.
  expect(screen.getByText(SPLASH_TITLE)).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(3000));
  expect(shown(SPLASH_TITLE)).toBe(false);
  return screen.getByTestId('tile-cs');
}

describe('the back action on Android', () => {
  it('closes the open drawer and stays on the menu', async () => {
    await startAtMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(drawerOpen()).toBe(true);
    pressBack();
    expect(drawerOpen()).toBe(false);
    expect(screen.getByTestId('tile-cs')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
  });

  // The two rows differ in route and page: the tile cs ends on the mocked VipPage, the drawer
  // entry ds on the mocked HomePage.
  it.each([
    ['a tile', () => fireEvent.press(screen.getByTestId('tile-cs')), 'vip section cs'],
    [
      'a drawer entry',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
        fireEvent.press(screen.getByTestId('drawer-ds'));
      },
      'free section ds',
    ],
  ])('on a section opened from %s pops to the menu as it was', async (_from, open, page) => {
    const tile = await startAtMenu();
    open();
    // Runs just the timers already waiting, so one that schedules another cannot loop forever.
    await act(async () => jest.runOnlyPendingTimers());
    expect(shown(page)).toBe(true);
    pressBack();
    await act(async () => jest.runOnlyPendingTimers());
    expect(shown(page)).toBe(false);
    // The same menu, not a new one: its views are the ones it had, its drawer closed.
    expect(screen.getByTestId('tile-cs')).toBe(tile);
    expect(drawerOpen()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('on the menu leaves the app and never shows the splash screen again', async () => {
    await startAtMenu();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The mocked exitApp leaves the tree mounted, so a splash screen that came back within these
    // five seconds would show.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(shown(SPLASH_TITLE)).toBe(false);
    expect(screen.getByTestId('tile-cs')).toBeTruthy();
  });
});
