import type { Page } from 'playwright-core';

import { openApp, visibleTestId } from './browser';

/** Opens the main menu directly (past the splash) and waits until its tiles show. */
export async function openMenu(page: Page): Promise<void> {
  await openApp(page, '/menu');
  await visibleTestId(page, 'tile-ds');
}

/** Taps a section's tile on the shown menu. */
export async function tapTile(page: Page, code: string): Promise<void> {
  await (await visibleTestId(page, `tile-${code}`)).click();
}

/** Opens the side drawer of the shown menu. */
export async function openDrawer(page: Page): Promise<void> {
  await (await visibleTestId(page, 'menu-button')).click();
  await visibleTestId(page, 'drawer-ds');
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
