import type { Page } from '@playwright/test';

import { openDrawer, openMenu, tapDrawerEntry } from './support/app';
import { onScreen, visibleTestId } from './support/browser';
import { e2eStack } from './support/e2eEnv';
import { expect, test } from './support/fixtures';
import { swipe } from './support/touch';

/** A page of another site's kind, opened before the app: where back from the app's first entry goes. */
const BEFORE_APP = () => `${e2eStack().webUrl}/favicon.ico`;

const path = (page: Page) => new URL(page.url()).pathname;
const drawerOpen = (page: Page) => onScreen(page, page.getByTestId('drawer-ds'));
/** The drawer is open or opening: the menu is hidden from screen readers behind it. */
const menuHidden = async (page: Page) =>
  (await page.locator('[aria-hidden="true"]', { has: page.getByTestId('tile-ds') }).count()) > 0;

async function openMenuAfterAnotherPage(page: Page): Promise<void> {
  await page.goto(BEFORE_APP());
  await openMenu(page);
}

async function expectMenuWithDrawerClosed(page: Page): Promise<void> {
  // Back from a section first shows the menu, its drawer already closed.
  await expect
    .poll(async () => path(page) === '/menu' && !(await drawerOpen(page)), {
      message: 'the menu shows with the drawer closed',
    })
    .toBe(true);
  await visibleTestId(page, 'tile-ds');
}

/** Back now leaves the app: the drawer left no history entry of its own behind. */
async function expectBackLeavesApp(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => page.url(), { message: 'back leaves the app' }).toBe(BEFORE_APP());
}

test.describe('the side drawer in a browser', () => {
  test('closes on the browser’s back and stays on the menu; the next back leaves the app', async ({
    page,
  }) => {
    await openMenuAfterAnotherPage(page);
    await openDrawer(page);
    expect(path(page)).toBe('/menu');
    await page.goBack();
    await expectMenuWithDrawerClosed(page);
    await expectBackLeavesApp(page);
  });

  test('leaves the focus on the menu button after Escape, drawn in gold', async ({ page }) => {
    await openMenu(page);
    await openDrawer(page);
    await page.keyboard.press('Escape');
    await expectMenuWithDrawerClosed(page);
    const ring = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused) return null;
      const { outlineStyle, outlineColor } = getComputedStyle(focused);
      const id = focused.getAttribute('data-testid');
      return { id, shown: focused.matches(':focus-visible'), outlineStyle, outlineColor };
    });
    expect(ring).toEqual({
      id: 'menu-button',
      shown: true,
      outlineStyle: 'solid',
      outlineColor: 'rgb(255, 215, 0)',
    });
  });

  for (const [how, close] of [
    ['the Escape key', (page: Page) => page.keyboard.press('Escape')],
    ['a tap beside it', (page: Page) => page.mouse.click(395, 450)],
  ] as const) {
    test(`closes on ${how}, and takes its history entry with it`, async ({ page }) => {
      await openMenuAfterAnotherPage(page);
      await openDrawer(page);
      await close(page);
      await expectMenuWithDrawerClosed(page);
      await expectBackLeavesApp(page);
    });
  }

  for (const [how, back] of [
    ['the browser’s back', (page: Page) => page.goBack()],
    [
      'the title bar’s back',
      (page: Page) => page.getByRole('link', { name: /back$/ }).first().click(),
    ],
  ] as const) {
    test(`an entry opens its section; ${how} shows the menu with the drawer closed, and the next back leaves`, async ({
      page,
    }) => {
      await openMenuAfterAnotherPage(page);
      await tapDrawerEntry(page, 'dc');
      await expect.poll(() => path(page), { message: 'the dc screen opens' }).toBe('/vip/dc');
      await back(page);
      await expectMenuWithDrawerClosed(page);
      // The entry that held the open drawer is gone: back does not bring it back.
      await expectBackLeavesApp(page);
    });
  }

  test('opens with a swipe from the left edge, even across a tile, but not from further in', async ({
    page,
  }) => {
    await openMenu(page);
    const tile = await (await visibleTestId(page, 'tile-ds')).boundingBox();
    if (!tile) throw new Error('the Free Tips tile is not laid out');
    const y = tile.y + tile.height / 2;

    // Once the swipe is handled, an opening drawer would already hide the menu behind it.
    await swipe(page, { x: 150, y: 500 }, { x: 350, y: 500 });
    expect(await menuHidden(page)).toBe(false);
    expect(await drawerOpen(page)).toBe(false);

    // Headless Chromium hands touches within a few pixels of the edge to the
    // document itself, past every element: the swipe starts just inside that.
    await swipe(page, { x: 8, y }, { x: 250, y });
    expect(await menuHidden(page)).toBe(true);
    await expect.poll(() => drawerOpen(page), { message: 'the drawer is open' }).toBe(true);
    // The swipe took the touch from the tile: no section opened.
    expect(path(page)).toBe('/menu');
    await page.goBack();
    await expectMenuWithDrawerClosed(page);
  });
});

test.describe('the side drawer on a 320×480 phone', () => {
  test.use({ viewport: { width: 320, height: 480 } });

  test('scrolls to its last entries, and Zorvan Double Chance opens its section', async ({
    page,
  }) => {
    await openMenu(page);
    await (await visibleTestId(page, 'menu-button')).click();
    await expect.poll(() => drawerOpen(page), { message: 'the drawer is open' }).toBe(true);
    const link = page.getByTestId('drawer-link');
    const last = page.getByTestId('drawer-dc');
    expect(await onScreen(page, link)).toBe(false);

    await page.mouse.move(100, 300);
    await page.mouse.wheel(0, 600);
    await expect
      .poll(async () => (await onScreen(page, link)) && (await onScreen(page, last)), {
        message: 'the last entries scroll into view',
      })
      .toBe(true);
    await last.click();
    await expect.poll(() => path(page), { message: 'the dc screen opens' }).toBe('/vip/dc');
  });
});
