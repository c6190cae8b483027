/*
 * Renders the whole menu page in a test stack and drives it as a user would, through tiles, drawer
 * entries, the back action and the external link. Whether the drawer is open is judged by its
 * content being in the tree, which works because the mocked layout draws that content only while
 * open. The link tests replace `Linking.openURL`, then compare how the launch ended with what
 * reached the console and the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { OddsRepository } from '../../repository/OddsRepository';
import { HomeController } from './HomeController';
import * as launcher from './launchInBrowser';
import { renderInStack } from '../../../test/support/renderInStack';

// A stand-in for the drawer layout: its content shows only while it is open.
jest.mock('react-native/Libraries/Components/DrawerAndroid/DrawerLayoutAndroid', () =>
  jest.requireActual('../../../test/support/drawerLayoutStub'),
);

/**
 * Hidden elements count too, so null means the drawer's content is absent from the tree, not
 * merely hidden from accessibility.
 */
const drawerShown = () => screen.queryByTestId('drawer', { includeHiddenElements: true }) !== null;

function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  expect(drawerShown()).toBe(true);
}

describe('HomeController', () => {
  it('shows the title and the three tile groups with their tiles in catalogue order', async () => {
    await renderInStack(HomeController);
    expect(screen.getAllByText('Z O R V A N  S C O R E S').length).toBeGreaterThan(0);
    // The pattern allows only lowercase letters after the hyphen, and the matches come in render
    // order, so the comparison checks the order as well as the set.
    const tiles = screen.getAllByTestId(/^tile-[a-z]+$/).map((t) => t.props.testID);
    expect(tiles).toEqual(
      ['ds', 'ov', 'sin', 'cs', 'ht', 'sd', 'ro', 'fx', 'mv', 'sp'].map((c) => `tile-${c}`),
    );
    // `dc` is reached from the drawer alone: it is among the drawer's entries in the next test but
    // has no tile.
    expect(screen.queryByTestId('tile-dc')).toBeNull();
  });

  it('lists the eight section entries in drawer order and the link last', async () => {
    await renderInStack(HomeController);
    openDrawer();
    // The hyphen in the pattern keeps the drawer's own id, `drawer`, out of the list.
    const entries = screen.getAllByTestId(/^drawer-/).map((e) => e.props.testID);
    expect(entries).toEqual(
      ['ds', 'ov', 'sin', 'cs', 'ht', 'sd', 'ro', 'dc', 'link'].map((c) => `drawer-${c}`),
    );
  });

  it.each([
    ['dc', 'VipSection dc Zorvan Double Chance'],
    ['sin', 'FreeSection sin Single Daily Tips'],
  ])('a drawer entry (%s) closes the drawer, then opens its section', async (code, opened) => {
    await renderInStack(HomeController);
    openDrawer();
    fireEvent.press(screen.getByTestId(`drawer-${code}`));
    expect(drawerShown()).toBe(false);
    expect(screen.getByText(opened)).toBeTruthy();
  });

  it.each([
    ['drawer entry', 'dc', 'getVIPOdds'],
    ['drawer entry', 'sin', 'getAllOdds'],
    ['tile', 'fx', 'getVIPOdds'],
    ['tile', 'ov', 'getAllOdds'],
  ] as const)('a %s (%s) starts its section query at the tap', async (kind, code, method) => {
    // Spying on the prototype catches the call whichever repository instance the app made. The
    // faked result's `subscribe` returns an unsubscribe that does nothing, so no live query is
    // opened.
    const open = jest
      .spyOn(OddsRepository.prototype, method)
      .mockReturnValue({ subscribe: () => () => undefined });
    await renderInStack(HomeController);
    if (kind === 'tile') {
      fireEvent(screen.getByTestId(`tile-${code}`), 'pressIn');
      // Touching down must not open a query yet, since the touch may still become a scroll; only
      // the completed press counts.
      expect(open).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId(`tile-${code}`));
    } else {
      openDrawer();
      fireEvent.press(screen.getByTestId(`drawer-${code}`));
    }
    // The stand-in section screens read nothing: the tap alone opened the query.
    expect(open.mock.calls).toEqual([[code]]);
    // Two rows spy on `getVIPOdds` and two on `getAllOdds`. Without restoring, a later row would
    // find the earlier row's call still recorded and its exact list of calls would not match.
    open.mockRestore();
  });

  it('the back action closes an open drawer first', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await renderInStack(HomeController);
    openDrawer();
    // Read after the drawer has opened, so that a listener registered by the opening is included.
    // Index 1 is the handler; index 0 is the event name.
    const onBack = listen.mock.lastCall![1];
    let handled: boolean | null | undefined;
    // `act` flushes the state change made by the handler before the drawer is looked for. A result
    // of true tells the platform that the back press has been dealt with.
    act(() => {
      handled = onBack({ type: 'hardwareBackPress', timeStamp: Date.now() });
    });
    expect(handled).toBe(true);
    expect(drawerShown()).toBe(false);
    listen.mockRestore();
  });
});

describe('the external link', () => {
  afterEach(() => {
    // The variables are deleted because assigning undefined to a `process.env` entry would store
    // the text "undefined".
    delete process.env.EXPO_PUBLIC_EXTERNAL_LINK_LABEL;
    delete process.env.EXPO_PUBLIC_EXTERNAL_LINK_URL;
    jest.restoreAllMocks();
  });

  /** Watches the launches the entry starts, without changing how they end. */
  function watchLaunches() {
    const outcomes: Promise<unknown>[] = [];
    // Taken before the spy is installed; read inside the mock, it would be the mock itself and
    // call itself without end.
    const original = launcher.launchInBrowser;
    jest.spyOn(launcher, 'launchInBrowser').mockImplementation((url) => {
      const launch = original(url);
      // A rejection is turned into a plain value here, so a test can await the outcome without
      // throwing. The caller still gets the untouched `launch`, rejection included.
      outcomes.push(
        launch.then(
          () => 'done',
          (error: unknown) => error,
        ),
      );
      return launch;
    });
    return outcomes;
  }

  it('opens the configured address unchanged and leaves the drawer open', async () => {
    process.env.EXPO_PUBLIC_EXTERNAL_LINK_LABEL = 'Join our channel';
    process.env.EXPO_PUBLIC_EXTERNAL_LINK_URL = 'https://tips.example.org/join?ref=menu';
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderInStack(HomeController);
    openDrawer();
    fireEvent.press(screen.getByRole('link', { name: 'Join our channel' }));
    expect(open).toHaveBeenCalledWith('https://tips.example.org/join?ref=menu');
    expect(drawerShown()).toBe(true);
  });

  it('falls back to its defaults when the settings are unset or empty', async () => {
    // The label is empty while the address stays unset, so one render covers both ways of having
    // no setting.
    process.env.EXPO_PUBLIC_EXTERNAL_LINK_LABEL = '';
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderInStack(HomeController);
    openDrawer();
    fireEvent.press(screen.getByRole('link', { name: 'Visit our website' }));
    expect(open).toHaveBeenCalledWith('https://example.com');
  });

  // The first value only names the case. An answer of false still ends as done, with nothing
  // logged; only a rejected launch ends in an error.
  it.each([
    ['no app took the address', () => Promise.resolve(false), 'done'],
    ['the launch fails', () => Promise.reject(new Error('No Activity found')), 'error'],
  ])('shows nothing and keeps the drawer open when %s', async (_case, answer, ending) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(answer);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const launches = watchLaunches();
    await renderInStack(HomeController);
    openDrawer();
    // Taken with the drawer already open, so the comparison at the end proves that the launch
    // added no message and closed nothing.
    const before = screen.toJSON();
    fireEvent.press(screen.getByTestId('drawer-link'));
    // The press calls the launcher synchronously, so the first outcome is already in the array.
    // Waiting inside `act` lets updates that follow it settle before the checks.
    const outcome = await act(() => launches[0]);
    if (ending === 'done') {
      expect(outcome).toBe('done');
      expect(logged).not.toHaveBeenCalled();
    } else {
      expect(outcome).toEqual(new Error('Could not launch https://example.com'));
      expect(logged.mock.calls).toEqual([['Could not launch https://example.com']]);
    }
    expect(screen.toJSON()).toEqual(before);
  });

  it('writes a failed launch to the console in a release build too', async () => {
    // The flag is global to this test file, so it is kept here and put back in `finally`, even
    // when an expectation fails; later tests would otherwise run as a release build.
    const dev = __DEV__;
    Object.assign(globalThis, { __DEV__: false });
    try {
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const launches = watchLaunches();
      await renderInStack(HomeController);
      openDrawer();
      fireEvent.press(screen.getByTestId('drawer-link'));
      await act(() => launches[0]);
      expect(logged.mock.calls).toEqual([['Could not launch https://example.com']]);
    } finally {
      Object.assign(globalThis, { __DEV__: dev });
    }
  });
});
