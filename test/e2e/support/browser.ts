import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { PROJECT_DIR } from '../../../scripts/lib/shared/projectPaths';
import { e2eStack } from './e2eEnv';
import { expect } from './fixtures';

const SCREENSHOT_DIR = join(PROJECT_DIR, 'test-artifacts', 'screenshots');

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

/** The element with this testID, once it is visible (within the expect timeout unless given one). */
export async function visibleTestId(
  page: Page,
  testId: string,
  timeout?: number,
): Promise<Locator> {
  const element = page.getByTestId(testId).filter({ visible: true }).first();
  await expect(element).toBeVisible({ timeout });
  return element;
}

/** The first element showing exactly this text, once it is visible. */
export async function visibleText(page: Page, text: string, timeout?: number): Promise<Locator> {
  const element = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await expect(element).toBeVisible({ timeout });
  return element;
}

/** Waits until no element shows exactly this text any more. */
export async function textGone(page: Page, text: string, timeout?: number): Promise<void> {
  const shown = page.getByText(text, { exact: true }).filter({ visible: true });
  await expect(shown.first()).toBeHidden({ timeout });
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
