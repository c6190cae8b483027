import { toError } from '../models/toError';
import type { LiveObserver, LiveSequence } from './LiveSequence';
import { retryPause } from './retryPause';

/** Receives the events of one listener of the store client. */
export type EndingObserver<T> = LiveObserver<T> & {
  /** The store has ended the listener with this error: nothing more comes from it. */
  end: (error: Error) => void;
};

/** Opens one listener of the store client; returns what stops it. */
export type OpenListener<T> = (observer: EndingObserver<T>) => () => void;

/**
 * A live sequence that outlives the listeners of the store client. When the store
 * ends one with an error, the error is passed on, the ended listener is stopped,
 * and after a pause (`firstPauseMs`, doubling with every failure in a row, capped)
 * a new one takes its place: at most one is ever open. A value resets the pauses.
 * An error that leaves the listener open (a result that did not convert) is only
 * passed on. If a listener cannot be opened again (the client has been shut down),
 * that error is the sequence's last event.
 */
export function listenAgain<T>(open: OpenListener<T>, firstPauseMs: number): LiveSequence<T> {
  return {
    subscribe: (observer) => {
      let failures = 0;
      let stop: (() => void) | undefined;
      let pause: ReturnType<typeof setTimeout> | undefined;

      const again = () => {
        pause = undefined;
        try {
          listen();
        } catch (openError) {
          observer.error(toError(openError));
        }
      };
      const listen = () => {
        let ended = false;
        const stopThis = open({
          next: (value) => {
            failures = 0;
            observer.next(value);
          },
          error: (error) => observer.error(error),
          end: (error) => {
            if (ended) return;
            ended = true;
            stop?.();
            stop = undefined;
            failures += 1;
            // Set before the error is passed on, so an observer that leaves on it clears it.
            pause = setTimeout(again, retryPause(failures, firstPauseMs));
            observer.error(error);
          },
        });
        if (ended) stopThis();
        else stop = stopThis;
      };

      listen();
      return () => {
        clearTimeout(pause);
        pause = undefined;
        stop?.();
        stop = undefined;
      };
    },
  };
}
