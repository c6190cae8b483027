// Nobody but the editor who started the desk gets in. Each start makes a new
// random key, which the printed address carries; the first page load trades it
// for a cookie that no script can read and no other site's request carries.
// Every request without the key is refused, and so is any whose Host is not the
// desk's own address (a page of a rebound name reaching 127.0.0.1) or whose
// Origin is another site's (a page in another tab posting to the desk).
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { Context, MiddlewareHandler } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';

import { DESK_HOST } from './deskSettings';

/** The query parameter of the printed address that carries the key. */
export const KEY_PARAMETER = 'key';

/** A new key for one start of the desk: 32 random bytes, URL-safe. */
export function newDeskKey(): string {
  return randomBytes(32).toString('base64url');
}

/** Whether `given` is the key, compared in constant time. */
function isKey(given: string | undefined, key: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

function refuse(c: Context, why: string): Response {
  return c.text(`Refused: ${why}\n`, 403);
}

/**
 * The guard of every route. The names the desk answers to are its own address
 * on this machine (127.0.0.1 or localhost, with its port); a cookie is kept per
 * port, so two desks never take each other's key.
 */
export function deskGuard(port: number, key: string): MiddlewareHandler {
  const hosts = new Set([`${DESK_HOST}:${port}`, `localhost:${port}`]);
  const origins = new Set([...hosts].map((host) => `http://${host}`));
  const cookie = `desk_key_${port}`;
  return async (c, next) => {
    const host = c.req.header('host');
    if (host === undefined || !hosts.has(host)) return refuse(c, 'not the desk’s own address.');
    const origin = c.req.header('origin');
    if (origin !== undefined && !origins.has(origin)) {
      return refuse(c, 'a request from another site.');
    }
    // A browser says where a request comes from: only the desk's own pages, or
    // the editor opening an address, may reach it (not the app on another port
    // of this machine, which counts as the same site).
    const site = c.req.header('sec-fetch-site');
    if (site !== undefined && site !== 'same-origin' && site !== 'none') {
      return refuse(c, 'a request from another page.');
    }
    const given = c.req.query(KEY_PARAMETER);
    if (given !== undefined && c.req.method === 'GET' && c.req.path === '/') {
      if (!isKey(given, key)) return refuse(c, 'not this desk’s key.');
      setCookie(c, cookie, key, { httpOnly: true, sameSite: 'Strict', path: '/' });
      // The key leaves the address bar and the history.
      return c.redirect('/', 303);
    }
    if (!isKey(getCookie(c, cookie) ?? c.req.header('x-desk-key'), key)) {
      return refuse(c, 'open the address the desk printed when it started.');
    }
    await next();
  };
}
