import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import * as Notifications from 'expo-notifications';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { _firebaseMessagingBackgroundHandler } from '../../src/main/backgroundMessageHandler';
import { initFirebase } from '../../src/main/initFirebase';
import { main } from '../../src/main/main';

// The platform boundary: the root registry, the build's settings, the JS SDK start, the messaging
// library and the notifications module. Everything of the app's own is real.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../../src/main/initFirebase', () => ({ initFirebase: jest.fn() }));
jest.mock('../../src/config/firebaseSettings', () => ({
  firebaseSettings: () => ({ options: { projectId: 'demo-android' }, emulatorHost: '127.0.0.1:1' }),
}));
jest.mock('@react-native-firebase/messaging', () => mockMessaging());
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
}));
// Until the app shell is in, the root draws the splash screen, whose picture needs the
// native modules that `expo` is mocked without here.
jest.mock('../../src/screens/splash/SplashPage', () => ({ SplashPage: () => null }));
jest.mock('../../src/main/MyApp', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { MyApp: () => <MockText>app shell</MockText> };
});

/** How the messaging library behaves in a test: works, or fails as it does on a phone. */
let mockMessagingFault: 'none' | 'no default app' | 'no native module' = 'none';
/**
 * Emptied in place before each test, since the mocks all push into this same array.
 */
const calls: string[] = [];

function mockMessaging() {
  if (mockMessagingFault === 'no native module') {
    // What the library does when loaded without its native module (as in Expo Go).
    throw new Error('Native module NativeRNFBTurboApp is not registered.');
  }
  // The two faults strike at different moments: without the native module the load itself throws,
  // while without a default app the load succeeds and `getMessaging` throws.
  return {
    getMessaging: () => {
      if (mockMessagingFault === 'no default app') {
        throw new Error("No Firebase App '[DEFAULT]' has been created - call initializeApp()");
      }
      return { name: 'messaging' };
    },
    setBackgroundMessageHandler: (_messaging: unknown, handler: unknown) => {
      calls.push('messaging');
      expect(handler).toBe(_firebaseMessagingBackgroundHandler);
    },
  };
}

type Answer = { granted: boolean; canAskAgain: boolean };

beforeEach(() => {
  calls.length = 0;
  mockMessagingFault = 'none';
  // Forgets loaded modules, so the next load of the messaging library runs `mockMessaging` again
  // and meets the fault the test has set.
  jest.resetModules();
  jest.mocked(registerRootComponent).mockImplementation(() => {
    calls.push('root');
  });
  jest.mocked(initFirebase).mockImplementation(() => {
    calls.push('firebase');
    return {} as ReturnType<typeof initFirebase>;
  });
  jest.mocked(Notifications.setNotificationChannelAsync).mockImplementation(async () => {
    calls.push('channel');
    return null;
  });
  jest.mocked(Notifications.requestPermissionsAsync).mockImplementation(() => {
    calls.push('request');
    // Since this promise never settles, the denied case can finish only if `main` does not wait
    // for the user's answer.
    return new Promise(() => undefined); // the user never answers
  });
});

function givenPermission(answer: Answer) {
  jest.mocked(Notifications.getPermissionsAsync).mockImplementation(async () => {
    calls.push('status');
    return answer as Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
  });
}

/** Runs start-up and shows what the platform was given as the root. */
async function startApp() {
  await main();
  const RootComponent = jest.mocked(registerRootComponent).mock.lastCall![0] as ComponentType;
  render(<RootComponent />);
  // Lets queued promise callbacks and state updates run before the test looks at `calls` or the
  // screen.
  await act(async () => undefined);
}

// The first start loads the store client's modules (the bundle `main` asks for),
// which takes seconds on a busy machine before any step under test runs.
jest.setTimeout(30_000);

describe('start-up on Android', () => {
  it('runs as Android', () => {
    expect(Platform.OS).toBe('android');
  });

  // The last column lists the permission calls expected: only a permission that is refused but may
  // still be asked for leads from `status` to `request`.
  it.each<[string, Answer, string[]]>([
    ['denied', { granted: false, canAskAgain: true }, ['status', 'request']],
    ['granted', { granted: true, canAskAgain: true }, ['status']],
    ['permanently denied', { granted: false, canAskAgain: false }, ['status']],
  ])(
    'with the permission %s: the handler, the root, then the permission step',
    async (_case, answer, asked) => {
      givenPermission(answer);
      await startApp();
      expect(calls).toEqual(['firebase', 'messaging', 'root', 'channel', ...asked]);
      expect(screen.getByText('app shell')).toBeTruthy();
    },
  );

  it('has the handler in place before the permission status is answered', async () => {
    // This answer stays pending and records nothing, so `status` is absent from the expected list.
    // `main` is not awaited below, as it might never finish.
    jest.mocked(Notifications.getPermissionsAsync).mockReturnValue(new Promise(() => undefined));
    void main();
    await act(async () => undefined);
    expect(calls).toEqual(['firebase', 'messaging', 'root', 'channel']);
  });

  it.each(['no default app', 'no native module'] as const)(
    'with messaging unavailable (%s) logs one line and still mounts the app',
    async (fault) => {
      mockMessagingFault = fault;
      givenPermission({ granted: true, canAskAgain: true });
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await startApp();
      expect(log.mock.calls).toEqual([[expect.stringMatching(/^Background messages are off: /)]]);
      // Restoring the spy also clears its recorded calls, so it has to follow the check on them.
      log.mockRestore();
      expect(calls).toEqual(['firebase', 'root', 'channel', 'status']);
      expect(screen.getByText('app shell')).toBeTruthy();
    },
  );

  it('with the permission status unreadable logs one line and still mounts the app', async () => {
    // The rejection's own message must reappear at the end of the logged line.
    jest.mocked(Notifications.getPermissionsAsync).mockRejectedValue(new Error('no activity'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await startApp();
    expect(log.mock.calls).toEqual([['Notification permission not read: no activity']]);
    log.mockRestore();
    expect(screen.getByText('app shell')).toBeTruthy();
  });
});
