/*
 * Runs the start sequence with its platform-facing modules mocked and checks the order in which it
 * reaches them. The mocks append short names to one shared list, which is emptied before each test
 * and compared with the expected sequence afterwards. One further test holds back the permission
 * status to show that the app shell appears only once start-up finishes, and the last group checks
 * the background handler's log line directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { _firebaseMessagingBackgroundHandler } from './backgroundMessageHandler';
import { registerBackgroundMessageHandler } from './backgroundMessaging';
import { initFirebase } from './initFirebase';
import { main } from './main';
import {
  notificationPermissionStatus,
  requestNotificationPermission,
} from './notificationPermission';
import type { PermissionStatus } from './PermissionStatus';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./notificationPermission', () => ({
  notificationPermissionStatus: jest.fn(),
  requestNotificationPermission: jest.fn(),
}));
jest.mock('./initFirebase', () => ({ initFirebase: jest.fn() }));
// The deployment's settings come from the build; this test has none.
jest.mock('../config/firebaseSettings', () => ({
  firebaseSettings: () => ({ options: { projectId: 'demo-main' }, emulatorHost: '127.0.0.1:1' }),
}));
jest.mock('./backgroundMessaging', () => ({ registerBackgroundMessageHandler: jest.fn() }));
// Must return a promise, since `main` chains `.catch` onto the result.
jest.mock('./notificationChannel', () => ({
  createDefaultNotificationChannel: jest.fn(async () => undefined),
}));
// Until the app shell is in, the root draws the splash screen, whose picture needs the
// native modules that `expo` is mocked without here.
jest.mock('../screens/splash/SplashPage', () => ({ SplashPage: () => null }));
jest.mock('./MyApp', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports.
  const { Text: MockText } = jest.requireActual('react-native');
  return { MyApp: () => <MockText>app shell</MockText> };
});

const calls: string[] = [];

beforeEach(() => {
  // Empties the array in place, as the mocks push to this same one.
  calls.length = 0;
  jest.mocked(notificationPermissionStatus).mockReset();
  jest.mocked(requestNotificationPermission).mockImplementation(() => {
    calls.push('request');
    // If `main` awaited this promise, the `denied` case would time out.
    return new Promise(() => undefined); // the user never answers
  });
  jest.mocked(initFirebase).mockImplementation(() => {
    calls.push('firebase');
    return {} as ReturnType<typeof initFirebase>;
  });
  jest.mocked(registerBackgroundMessageHandler).mockImplementation(() => {
    calls.push('messaging');
  });
  jest.mocked(registerRootComponent).mockImplementation(() => {
    calls.push('root');
  });
});

function givenStatus(status: PermissionStatus) {
  jest.mocked(notificationPermissionStatus).mockImplementation(async () => {
    calls.push('status');
    return status;
  });
}

describe('main', () => {
  // Only `denied` adds `request`: the status is read after the root is registered, and the other
  // four values end the sequence there.
  it.each<[PermissionStatus, string[]]>([
    ['denied', ['firebase', 'messaging', 'root', 'status', 'request']],
    ['granted', ['firebase', 'messaging', 'root', 'status']],
    ['permanentlyDenied', ['firebase', 'messaging', 'root', 'status']],
    ['restricted', ['firebase', 'messaging', 'root', 'status']],
    ['provisional', ['firebase', 'messaging', 'root', 'status']],
  ])('with the permission %s runs %j without waiting for an answer', async (status, order) => {
    givenStatus(status);
    await main();
    expect(calls).toEqual(order);
    expect(registerBackgroundMessageHandler).toHaveBeenCalledWith(
      _firebaseMessagingBackgroundHandler,
    );
  });

  it('mounts the app only after Firebase is initialised', async () => {
    // Replaced by the promise's `resolve` below, so the test decides when the status arrives.
    let finishStatus: (s: PermissionStatus) => void = () => undefined;
    jest
      .mocked(notificationPermissionStatus)
      .mockReturnValue(new Promise((resolve) => (finishStatus = resolve)));
    const started = main();
    // Already registered although `main` is unfinished: everything up to the first await runs
    // synchronously.
    const RootComponent = jest.mocked(registerRootComponent).mock.lastCall![0] as ComponentType;
    render(<RootComponent />);
    expect(screen.queryByText('app shell')).toBeNull();

    // Resolving the status lets `main` open the gate; `act` applies the resulting render before
    // the assertions.
    await act(async () => {
      finishStatus('granted');
      await started;
    });
    // No `status` entry here, because this test's mock returns a promise without recording the
    // call.
    expect(calls).toEqual(['firebase', 'messaging', 'root']);
    expect(screen.getByText('app shell')).toBeTruthy();
  });
});

describe('_firebaseMessagingBackgroundHandler', () => {
  it.each([
    [{ messageId: 'msg-42' }, 'Handling a background message: msg-42'],
    [{}, 'Handling a background message: null'],
    [{ messageId: null }, 'Handling a background message: null'],
  ])('logs exactly one line for %j', async (message, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await _firebaseMessagingBackgroundHandler(message);
    // Comparing the whole call list also fails on an extra line; a missing `messageId` prints as
    // `null`, like an explicit null.
    expect(log.mock.calls).toEqual([[line]]);
    log.mockRestore();
  });
});
