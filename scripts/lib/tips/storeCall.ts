// One call to the store, bounded in time. While it waits, the store's address is
// tried now and then: a refused connection ends the call at once, for the store
// client itself would keep trying until the time limit.
import { connect } from 'node:net';

import type { DocumentSnapshot, Firestore } from 'firebase-admin/firestore';

import { parseHostPort } from '../../../src/config/parseHostPort';
import { refOf, type DocWrite } from './docWrite';

/** Seconds the editors' command waits for one answer of the store, unless set otherwise. */
export const DEFAULT_STORE_TIMEOUT_SECONDS = 60;

/** How often the store's address is tried while a call waits, in milliseconds. */
const PROBE_INTERVAL_MS = 1000;

export type CallLimits = {
  /** Time limit of each store call, in seconds. */
  seconds: number;
  /** host:port of the store, tried while a call waits; not tried when absent. */
  address?: string;
};

/** The store's answer to a call never came: it may or may not have been carried out. */
export class StoreUnansweredError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreUnansweredError';
  }
}

/** The store gave no answer to one call within the time limit. */
export class StoreTimeoutError extends StoreUnansweredError {
  constructor(
    readonly what: string,
    readonly seconds: number,
  ) {
    super(`The store did not answer within ${seconds} s while ${what}.`);
    this.name = 'StoreTimeoutError';
  }
}

/** Nothing listens at the store's address: the connection was refused. */
export class StoreRefusedError extends StoreUnansweredError {
  constructor(
    readonly what: string,
    readonly address: string,
  ) {
    super(`The store at ${address} refused the connection while ${what}: nothing listens there.`);
    this.name = 'StoreRefusedError';
  }
}

/** Resolves true when a connection to the address is refused, false when it is taken or fails otherwise. */
function refused(address: string): Promise<boolean> {
  const { host, port } = parseHostPort(address);
  return new Promise((resolve) => {
    const socket = connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', (error: NodeJS.ErrnoException) => {
      socket.destroy();
      resolve(error.code === 'ECONNREFUSED');
    });
  });
}

/**
 * The call's answer; or a `StoreTimeoutError` once `seconds` have passed without
 * one, or a `StoreRefusedError` as soon as the store's address refuses a connection.
 */
export async function storeCall<T>(
  call: Promise<T>,
  what: string,
  { seconds, address }: CallLimits,
): Promise<T> {
  const timers: NodeJS.Timeout[] = [];
  let waiting = true;
  const expiry = new Promise<never>((_resolve, reject) => {
    timers.push(setTimeout(() => reject(new StoreTimeoutError(what, seconds)), seconds * 1000));
    if (address === undefined) return;
    const probe = async () => {
      if (await refused(address)) reject(new StoreRefusedError(what, address));
      else if (waiting) timers.push(setTimeout(() => void probe(), PROBE_INTERVAL_MS));
    };
    void probe();
  });
  try {
    return await Promise.race([call, expiry]);
  } finally {
    waiting = false;
    for (const timer of timers) clearTimeout(timer);
  }
}

/** The stored state of each document, read in one call within `limits`, in their order. */
export function readDocs(
  db: Firestore,
  docs: readonly DocWrite[],
  doing: string,
  limits: CallLimits,
): Promise<DocumentSnapshot[]> {
  return storeCall(db.getAll(...docs.map((doc) => refOf(db, doc))), doing, limits);
}
