import type { Page } from 'playwright-core';

/**
 * A slow mobile link, as Chromium emulates one: 1.6 Mbit/s down, 750 kbit/s
 * up, 150 ms from a request to its response's first bytes. Throughputs are in
 * bytes per second.
 */
export const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/** Puts every request of the page, the store's included, on the slow link, from now on. */
export async function onSlowLink(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
}
