/** Seconds the editors' command waits for one answer of the store, unless set otherwise. */
export const DEFAULT_STORE_TIMEOUT_SECONDS = 60;

/** The store gave no answer to one call within the time limit. */
export class StoreTimeoutError extends Error {
  constructor(
    readonly what: string,
    readonly seconds: number,
  ) {
    super(`The store did not answer within ${seconds} s while ${what}.`);
    this.name = 'StoreTimeoutError';
  }
}

/** The call's answer, or a `StoreTimeoutError` once `seconds` have passed without one. */
export async function storeCall<T>(call: Promise<T>, what: string, seconds: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new StoreTimeoutError(what, seconds)), seconds * 1000);
  });
  try {
    return await Promise.race([call, expiry]);
  } finally {
    clearTimeout(timer);
  }
}
