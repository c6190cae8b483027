import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchChromium } from '../../../scripts/lib/chromium';
import { PROJECT_DIR } from '../../../scripts/lib/projectPaths';
import { e2eStack } from './e2eEnv';

/** A common phone screen, in CSS pixels. */
const PHONE_VIEWPORT = { width: 412, height: 915 };
/** The narrow phone on which the menu's tile grids hold three tiles a line. */
export const NARROW_PHONE_VIEWPORT = { width: 360, height: 780 };

const SCREENSHOT_DIR = join(PROJECT_DIR, 'test-artifacts', 'screenshots');

/** One Chromium for the test file: launched before its first test, closed after its last. */
export function browserPerFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is only there inside tests');
    return browser;
  };
}

export type AppPage = Page & {
  /** Uncaught errors the page has thrown so far. */
  readonly pageErrors: Error[];
};

/**
 * A fresh phone page for every test of the file, handed to `use`. After each
 * test the page must have thrown nothing, and it is closed.
 */
export function phonePagePerTest(browser: () => Browser, use: (page: AppPage) => void): void {
  let page: AppPage | undefined;
  beforeEach(async () => {
    page = await newPhonePage(browser());
    use(page);
  });
  afterEach(async () => {
    if (!page) return;
    expect(page.pageErrors).toEqual([]);
    await page.close();
  });
}

/** A fresh page (own context: no cache or storage shared) with a phone-sized viewport. */
export async function newPhonePage(
  browser: Browser,
  viewport: { width: number; height: number } = PHONE_VIEWPORT,
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  const page = (await context.newPage()) as AppPage;
  const errors: Error[] = [];
  Object.defineProperty(page, 'pageErrors', { value: errors });
  page.on('pageerror', (error) => errors.push(error));
  page.on('close', () => void context.close().catch(() => undefined));
  return page;
}

/** Opens a path of the app (/, /menu, /free/ds, /vip/cs …) in the page. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(`${e2eStack().webUrl}${path}`);
}

/** Saves a PNG of the page as test-artifacts/screenshots/NAME.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

const WAIT_MS = 15_000;

/** The element with this testID, once it is visible. */
export async function visibleTestId(
  page: Page,
  testId: string,
  timeout = WAIT_MS,
): Promise<Locator> {
  const element = page.getByTestId(testId).filter({ visible: true }).first();
  await element.waitFor({ state: 'visible', timeout });
  return element;
}

/** The first element showing exactly this text, once it is visible. */
export async function visibleText(page: Page, text: string, timeout = WAIT_MS): Promise<Locator> {
  const element = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await element.waitFor({ state: 'visible', timeout });
  return element;
}

/** Waits until no element shows exactly this text any more. */
export async function textGone(page: Page, text: string, timeout = WAIT_MS): Promise<void> {
  const shown = page.getByText(text, { exact: true }).filter({ visible: true });
  await shown.first().waitFor({ state: 'hidden', timeout });
}

/** Checks until `check` answers true; fails with `what` after the timeout. */
export async function waitUntil(
  what: string,
  check: () => Promise<boolean>,
  timeout = WAIT_MS,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await sleep(50);
  }
}

/** Whether the element lies wholly inside the page's viewport (a closed drawer lies outside). */
export async function onScreen(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) return false;
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= viewport.width &&
    box.y + box.height <= viewport.height
  );
}
