/*
 * Checks when the web version of the registration touches the browser's service worker: only with
 * a push key set and service workers available. Each test puts a fake navigator in the global's
 * place, and afterEach restores the real one and removes the key.
 */
import {
  MESSAGING_SERVICE_WORKER,
  registerBackgroundMessageHandler,
} from './backgroundMessaging.web';
import { _firebaseMessagingBackgroundHandler } from './backgroundMessageHandler';

/**
 * Saved as a descriptor, so the property can be put back just as it was, even if it is a getter.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function givenServiceWorker(serviceWorker: { register: jest.Mock } | undefined) {
  // Without a worker the key is left out entirely: the code tests with "in", which would accept a
  // key set to undefined.
  const navigator = serviceWorker ? { serviceWorker } : {};
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

beforeEach(() => {
  process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY = 'BKey';
});

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  delete process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY;
});

describe('background messages in a browser', () => {
  it.each([
    ['with a web push key', 'BKey', [[MESSAGING_SERVICE_WORKER]]],
    ['without a web push key (the build ships no worker)', undefined, []],
    ['with an empty web push key', ' ', []],
  ])('%s, registers the messaging service worker %j', (_case, key, calls) => {
    // Assigning undefined to a process.env entry stores the text "undefined", which would count as
    // a key, so the variable is deleted instead.
    if (key === undefined) delete process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY;
    else process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY = key;
    const register = jest.fn(async () => ({}));
    givenServiceWorker({ register });
    registerBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    expect(register.mock.calls).toEqual(calls);
  });

  it('without service workers does nothing and says nothing', () => {
    givenServiceWorker(undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() =>
      registerBackgroundMessageHandler(_firebaseMessagingBackgroundHandler),
    ).not.toThrow();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('when the worker is refused logs one line', async () => {
    givenServiceWorker({ register: jest.fn(() => Promise.reject(new Error('insecure origin'))) });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    registerBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    // The registration returns nothing to await, so the test lets one tick pass for the rejection
    // to reach its catch.
    await new Promise(process.nextTick);
    expect(log.mock.calls).toEqual([['Background messages are off: insecure origin']]);
    log.mockRestore();
  });
});
