/** Receives the events of a live sequence. */
export type LiveObserver<T> = {
  next: (value: T) => void;
  error: (error: Error) => void;
};

/** A stream of values that goes on until it is unsubscribed. */
export type LiveSequence<T> = {
  subscribe: (observer: LiveObserver<T>) => () => void;
};
