import type { Page } from '@playwright/test';

import { onScreen, openApp, visibleTestId } from './browser';
import { expect } from './fixtures';

/** Opens the main menu directly (past the splash) and waits until its tiles show. */
export async function openMenu(page: Page): Promise<void> {
  await openApp(page, '/menu');
  await visibleTestId(page, 'tile-ds');
}

/** Taps a section's tile on the shown menu. */
export async function tapTile(page: Page, code: string): Promise<void> {
  await (await visibleTestId(page, `tile-${code}`)).click();
}

/** Opens the side drawer of the shown menu and waits until it has slid in. */
export async function openDrawer(page: Page): Promise<void> {
  await (await visibleTestId(page, 'menu-button')).click();
  const entry = page.getByTestId('drawer-link');
  await expect.poll(() => onScreen(page, entry), { message: 'the drawer is open' }).toBe(true);
}

/** Opens the drawer of the shown menu and taps a section's entry. */
export async function tapDrawerEntry(page: Page, code: string): Promise<void> {
  await openDrawer(page);
  await (await visibleTestId(page, `drawer-${code}`)).click();
}

/** Opens a section screen the way a user does: from the menu, by its tile (or drawer entry). */
export async function openSection(
  page: Page,
  code: string,
  from: 'tile' | 'drawer' = 'tile',
): Promise<void> {
  await openMenu(page);
  await (from === 'tile' ? tapTile(page, code) : tapDrawerEntry(page, code));
}

/** Taps the back control of the shown section screen's title bar. */
export async function tapTitleBarBack(page: Page): Promise<void> {
  await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).first().click();
}
