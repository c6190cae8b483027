import type { Page } from '@playwright/test';

import { openMenu } from './support/app';
import { onScreen, openApp, visibleTestId } from './support/browser';
import { expect, NARROW_PHONE_VIEWPORT, test } from './support/fixtures';
import { GOLDEN_SECTIONS, goldenTips } from './support/goldenTips';
import { resetStore } from './support/store';
import { setPhoneTextScale } from './support/textSize';

// The app by keyboard alone: what takes the focus, in which order, where the
// focus goes when the drawer or a page opens and closes, and that its gold ring
// shows whole.

test.use({ viewport: NARROW_PHONE_VIEWPORT });

test.beforeAll(async () => {
  await resetStore(goldenTips());
});

const TILES = ['ds', 'ov', 'sin', 'cs', 'ht', 'sd', 'ro', 'fx', 'mv', 'sp'].map((c) => `tile-${c}`);
const ENTRIES = ['ds', 'ov', 'sin', 'cs', 'ht', 'sd', 'ro', 'dc', 'link'].map((c) => `drawer-${c}`);

/** The focused control: its test id (else its accessible label), and how its focus ring shows. */
type Stop = { id: string | null; ring: 'whole' | 'cut' | 'none' };

/**
 * The focused control and its ring: drawn (gold, by :focus-visible), and whole
 * when the ring's outer edge lies inside the screen and inside every box that
 * clips the control, and nothing from outside the control lies over it (at the
 * middle of each side of the ring, what the page shows on top is the control or
 * what it holds, which the page's style draws below the ring). The function runs
 * in the page as written.
 */
function focusedStop(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) {
      return { id: null, ring: 'none' as const };
    }
    const id = element.getAttribute('data-testid') ?? element.getAttribute('aria-label');
    const style = getComputedStyle(element);
    const shown =
      element.matches(':focus-visible') &&
      style.outlineStyle === 'solid' &&
      style.outlineColor === 'rgb(255, 215, 0)';
    if (!shown) return { id, ring: 'none' as const };
    const grow = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    const box = element.getBoundingClientRect();
    const ring = {
      left: box.left - grow,
      top: box.top - grow,
      right: box.right + grow,
      bottom: box.bottom + grow,
    };
    const clips = [{ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight }];
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(parent);
      if (overflowX !== 'visible' || overflowY !== 'visible') {
        clips.push(parent.getBoundingClientRect());
      }
    }
    const slack = 0.5;
    const across = (ring.left + ring.right) / 2;
    const down = (ring.top + ring.bottom) / 2;
    const onRing = [
      [ring.left + 1, down],
      [ring.right - 1, down],
      [across, ring.top + 1],
      [across, ring.bottom - 1],
    ];
    const uncovered = onRing.every(([x, y]) => element.contains(document.elementFromPoint(x, y)));
    const whole =
      uncovered &&
      clips.every(
        (clip) =>
          ring.left >= clip.left - slack &&
          ring.top >= clip.top - slack &&
          ring.right <= clip.right + slack &&
          ring.bottom <= clip.bottom + slack,
      );
    return { id, ring: whole ? ('whole' as const) : ('cut' as const) };
  });
}

/** Presses the key `count` times and gives the stop after each press. */
async function stopsAfter(page: Page, key: string, count: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    stops.push(await focusedStop(page));
  }
  return stops;
}

const whole = (ids: string[]): Stop[] => ids.map((id) => ({ id, ring: 'whole' }));

/** Waits until the control has the focus and its ring shows whole (a sliding page or drawer has gone). */
async function expectFocusOn(page: Page, id: string | RegExp): Promise<void> {
  await expect
    .poll(() => focusedStop(page), { message: `the focus is on ${id}, its ring whole` })
    .toEqual({ id: typeof id === 'string' ? id : expect.stringMatching(id), ring: 'whole' });
}

// Its first entry shows on every screen; its last ones may have to be scrolled to.
const drawerOpen = (page: Page) => onScreen(page, page.getByTestId(ENTRIES[0]));

/** Opens the drawer from the menu button by the keyboard. */
async function openDrawerByKeyboard(page: Page): Promise<void> {
  await openMenu(page);
  await page.keyboard.press('Tab');
  await expectFocusOn(page, 'menu-button');
  await page.keyboard.press('Enter');
  await expect.poll(() => drawerOpen(page), { message: 'the drawer is open' }).toBe(true);
}

/** Whether the element is out of reach: inert, and hidden from screen readers. */
function outOfReach(page: Page, testId: string): Promise<boolean> {
  return page
    .getByTestId(testId)
    .evaluate(
      (element) =>
        element.closest('[inert]') !== null && element.closest('[aria-hidden="true"]') !== null,
    );
}

test('a fresh menu takes the focus on the menu button, then on each tile, ring whole; the closed drawer never', async ({
  page,
}) => {
  await openMenu(page);
  expect(await outOfReach(page, 'drawer-ds')).toBe(true);
  expect(await stopsAfter(page, 'Tab', 1 + TILES.length)).toEqual(whole(['menu-button', ...TILES]));
  // Each tile took the focus on screen: the menu scrolled to the lower ones.
  expect(await onScreen(page, page.getByTestId('tile-sp'))).toBe(true);
  expect(await stopsAfter(page, 'Shift+Tab', 2)).toEqual(whole(TILES.slice(-3, -1).reverse()));
});

test('the open drawer takes the focus on its first entry, and Tab and Shift-Tab go round its entries only', async ({
  page,
}) => {
  await openDrawerByKeyboard(page);
  await expectFocusOn(page, ENTRIES[0]);
  expect(await outOfReach(page, 'tile-ds')).toBe(true);
  expect(await outOfReach(page, 'menu-button')).toBe(true);
  expect(await stopsAfter(page, 'Tab', ENTRIES.length)).toEqual(
    whole([...ENTRIES.slice(1), ENTRIES[0]]),
  );
  expect(await stopsAfter(page, 'Shift+Tab', 2)).toEqual(whole(ENTRIES.slice(-2).reverse()));
});

for (const key of ['Enter', 'Space']) {
  test(`${key} on the drawer's link entry opens its address in a new tab, once`, async ({
    page,
  }) => {
    const opened: string[] = [];
    await page.context().route('https://example.com/**', (route) => {
      opened.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>Our website</title>' });
    });
    await openDrawerByKeyboard(page);
    await expectFocusOn(page, ENTRIES[0]);
    await stopsAfter(page, 'Shift+Tab', 1);
    await expectFocusOn(page, 'drawer-link');
    const tab = page.context().waitForEvent('page');
    await page.keyboard.press(key);
    await expect.poll(async () => (await tab).url()).toBe('https://example.com/');
    await page.waitForTimeout(500);
    expect(opened).toEqual(['https://example.com/']);
    // The drawer stays open, its entry focused.
    await expectFocusOn(page, 'drawer-link');
  });
}

for (const [name, viewport, textScale] of [
  ['a phone held sideways (800 × 360)', { width: 800, height: 360 }, 1],
  ['a 280 px phone at twice the text size', { width: 280, height: 653 }, 2],
] as const) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport });

    test('every entry the drawer focuses is scrolled into sight, ring whole, also where Tab goes round', async ({
      page,
    }) => {
      await setPhoneTextScale(page, textScale);
      await openDrawerByKeyboard(page);
      await expectFocusOn(page, ENTRIES[0]);
      const round = [...ENTRIES.slice(1), ENTRIES[0]];
      expect(await stopsAfter(page, 'Tab', ENTRIES.length)).toEqual(whole(round));
      expect(await stopsAfter(page, 'Shift+Tab', ENTRIES.length)).toEqual(
        whole([...ENTRIES].reverse()),
      );
    });
  });
}

for (const [how, close] of [
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ['a tap beside it', (page: Page) => page.mouse.click(340, 400)],
  ['the browser’s back', (page: Page) => page.goBack()],
] as const) {
  test(`the drawer closed by ${how} gives the focus back to the menu button`, async ({ page }) => {
    await openDrawerByKeyboard(page);
    await expectFocusOn(page, ENTRIES[0]);
    await close(page);
    await expect.poll(() => drawerOpen(page), { message: 'the drawer is closed' }).toBe(false);
    // After a tap the browser shows no ring until the keyboard is used again.
    await expect
      .poll(async () => (await focusedStop(page)).id, { message: 'the menu button has the focus' })
      .toBe('menu-button');
    expect(await outOfReach(page, 'drawer-ds')).toBe(true);
    await page.keyboard.press('Tab');
    await expectFocusOn(page, TILES[0]);
  });
}

const BACK = /, back$/;

for (const [how, back] of [
  ['its back control', (page: Page) => page.keyboard.press('Enter')],
  ['the browser’s back', (page: Page) => page.goBack()],
] as const) {
  test(`a tile opened by the keyboard puts the focus on the section's back control; ${how} gives it back to the tile`, async ({
    page,
  }) => {
    await openMenu(page);
    await stopsAfter(page, 'Tab', 5);
    await expectFocusOn(page, 'tile-cs');
    await page.keyboard.press('Enter');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/vip/cs');
    await expectFocusOn(page, BACK);
    await back(page);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/menu');
    await expectFocusOn(page, 'tile-cs');
  });
}

test('a drawer entry opened by the keyboard puts the focus on the back control; back gives it to the menu button', async ({
  page,
}) => {
  await openDrawerByKeyboard(page);
  await stopsAfter(page, 'Tab', 2);
  await expectFocusOn(page, 'drawer-sin');
  await page.keyboard.press('Enter');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/free/sin');
  await expectFocusOn(page, BACK);
  await page.keyboard.press('Enter');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/menu');
  // The drawer that held the entry is closed: its button stands for it.
  await expectFocusOn(page, 'menu-button');
});

test.describe('on a short screen', () => {
  test.use({ viewport: { width: 360, height: 480 } });

  for (const [kind, code] of [
    ['free', GOLDEN_SECTIONS.freeData],
    ['vip', GOLDEN_SECTIONS.vipData],
  ] as const) {
    test(`a ${kind} section list takes the focus, ring whole, and scrolls by the keyboard`, async ({
      page,
    }) => {
      await openApp(page, `/${kind}/${code}`);
      await visibleTestId(page, `odd-item-${code}-won`);
      const list = page.getByTestId('section-list');
      const scrolled = () => list.evaluate((element) => element.scrollTop);
      expect(await scrolled()).toBe(0);
      // The title bar's back control, then the list.
      expect((await stopsAfter(page, 'Tab', 2)).map((stop) => stop.id)).toEqual([
        expect.stringMatching(BACK),
        'section-list',
      ]);
      expect((await focusedStop(page)).ring).toBe('whole');
      await page.keyboard.press('PageDown');
      await expect.poll(scrolled, { message: 'the list scrolls down' }).toBeGreaterThan(100);
    });
  }
});
