/*
 * Walks through the app as a user would: splash, menu, drawer, sections and back, then the menu's
 * layout at several phone sizes and the bare page without its scripts. The demo tips are put back
 * before each test, so no test depends on another. TILES and DRAWER describe the expected
 * sections, and the tests loop over them, opening each one and confirming it with
 * expectSectionScreen, then going back and confirming with expectMenu. Those two checks poll,
 * because screens slide in and the address can change before the new screen is in place.
 */
import type { Page } from '@playwright/test';

import { openDrawer, openMenu, tapDrawerEntry, tapTile, tapTitleBarBack } from './support/app';
import {
  onScreen,
  openApp,
  screenshot,
  textGone,
  visibleTestId,
  visibleText,
} from './support/browser';
import { expect, NARROW_PHONE_VIEWPORT, test } from './support/fixtures';
import { resetStoreToDemo } from './support/store';

type Kind = 'free' | 'vip';
type Entry = { code: string; title: string; kind: Kind };

const entry = (code: string, title: string, kind: Kind): Entry => ({ code, title, kind });

/** The sections with a tile, in menu order. */
const TILES = [
  entry('ds', 'Free Tips', 'free'),
  entry('ov', 'Over-Under Tips', 'free'),
  entry('sin', 'Single Daily Tips', 'free'),
  entry('cs', 'Zorvan Correct Zaruri', 'vip'),
  entry('ht', 'Zorvan HT/FT VIP', 'vip'),
  entry('sd', 'Zorvan Sure Draws', 'vip'),
  entry('ro', 'Zorvan Rollover Specials', 'vip'),
  entry('fx', 'Zorvan Fixed VIP', 'vip'),
  entry('mv', 'Zorvan Mega VIP', 'vip'),
  entry('sp', 'Zorvan Special VVIP', 'vip'),
];

/** The sections of the side drawer, in drawer order. */
const DRAWER = [...TILES.slice(0, 7), entry('dc', 'Zorvan Double Chance', 'vip')];

test.beforeEach(async () => {
  await resetStoreToDemo();
});

/** Title bars end above this (64 high at the top of the page). */
const TITLE_BAR_BOTTOM = 80;

const path = (page: Page) => new URL(page.url()).pathname;

/** The section screen of `section` is shown, with its title in the title bar. */
async function expectSectionScreen(page: Page, { code, title, kind }: Entry): Promise<void> {
  // The address is checked first, since the title alone proves little: the menu's tile carries the
  // same words.
  await expect
    .poll(() => path(page), { message: `the ${code} screen opens` })
    .toBe(`/${kind}/${code}`);
  const texts = page.getByText(title, { exact: true }).filter({ visible: true });
  // All the texts are measured at one moment: one that leaves the page (the menu's
  // tile, hidden once the section has slid in) would otherwise be waited for.
  await expect
    .poll(
      () =>
        texts.evaluateAll(
          (elements, bottom) =>
            elements.some((element) => {
              // A title inside the 64 px bar ends above 80 and passes, while the same words on a
              // tile further down do not. The height test leaves out elements that have no box.
              const box = element.getBoundingClientRect();
              return box.height > 0 && box.bottom < bottom;
            }),
          TITLE_BAR_BOTTOM,
        ),
      { message: `"${title}" shows in the title bar` },
    )
    .toBe(true);
}

const cards = (page: Page) => page.getByTestId(/^odd-item-/).filter({ visible: true });
const firstCard = (page: Page) => cards(page).first();

async function expectMenu(page: Page): Promise<void> {
  await expect.poll(() => path(page), { message: 'the menu shows again' }).toBe('/menu');
  await visibleTestId(page, 'tile-ds');
}

test.describe('splash screen', () => {
  test('shows the app title, gives way to the menu after about 3 s, and never comes back', async ({
    page,
  }) => {
    await openApp(page, '/');
    await visibleText(page, 'ZORVAN ZARURI');
    const seen = Date.now();
    await page.waitForTimeout(400);
    await screenshot(page, 'journey-splash-animating');

    // Waits for what is left of 1.8 s since the title was seen: if the shot ended at 700 ms, 1,100
    // ms remain. Max keeps the wait from going negative on a slow machine.
    await page.waitForTimeout(Math.max(0, seen + 1_800 - Date.now()));
    // Counts elements in the page, visible or not, so the menu must not even have been built yet.
    expect(await page.getByTestId('tile-ds').count()).toBe(0);
    await visibleText(page, 'ZORVAN ZARURI');

    // The limit is also counted from the first sight of the title, so the time already spent is
    // taken off the 6 s.
    await visibleTestId(page, 'tile-ds', seen + 6_000 - Date.now());
    // The menu slides in over the splash screen, which goes once it is covered.
    await textGone(page, 'ZORVAN ZARURI', 2_000);
    expect(
      await page.getByText('ZORVAN ZARURI', { exact: true }).filter({ visible: true }).count(),
    ).toBe(0);
    await screenshot(page, 'journey-menu');

    // The menu replaced the splash: going back does not show the splash again.
    await page.goBack();
    // Half a second gives a returning splash time to appear; counting at once could pass too
    // early.
    await page.waitForTimeout(500);
    expect(
      await page.getByText('ZORVAN ZARURI', { exact: true }).filter({ visible: true }).count(),
    ).toBe(0);
  });
});

test.describe('main menu', () => {
  test('opens every tile’s section with its title; both back controls return to the menu', async ({
    page,
  }) => {
    await openMenu(page);
    expect(await page.getByTestId('tile-dc').count()).toBe(0);
    for (const [index, section] of TILES.entries()) {
      await tapTile(page, section.code);
      await expectSectionScreen(page, section);
      // One free and one VIP section are enough for the pictures, and their cards must be there
      // before the shot.
      if (section.code === 'ds' || section.code === 'cs') {
        await firstCard(page).waitFor();
        await screenshot(page, `journey-${section.kind}-section`);
      }
      // Even places use the browser's back and odd ones the title bar's. The drawer test does the
      // reverse, and its first seven sections are the first seven tiles, so those sections are
      // left by both controls.
      await (index % 2 === 0 ? page.goBack() : tapTitleBarBack(page));
      await expectMenu(page);
    }
  });

  test('lists the drawer sections in order, and each entry opens its section and closes the drawer', async ({
    page,
  }) => {
    await openMenu(page);
    await openDrawer(page);
    await screenshot(page, 'journey-drawer');
    // These three have a tile but no drawer entry, the opposite of dc, which has an entry but no
    // tile.
    for (const code of ['fx', 'mv', 'sp']) {
      expect(await page.getByTestId(`drawer-${code}`).count()).toBe(0);
    }
    const drawerTitles = await Promise.all(
      DRAWER.map((section) => page.getByTestId(`drawer-${section.code}`).innerText()),
    );
    expect(drawerTitles.map((text) => text.trim())).toEqual(DRAWER.map((s) => s.title));
    // A tap beside the drawer closes it.
    await page.mouse.click(400, 450);
    await expect
      .poll(() => onScreen(page, page.getByTestId('drawer-link')), {
        message: 'the drawer is closed',
      })
      .toBe(false);

    for (const [index, section] of DRAWER.entries()) {
      await tapDrawerEntry(page, section.code);
      await expectSectionScreen(page, section);
      await (index % 2 === 0 ? tapTitleBarBack(page) : page.goBack());
      await expectMenu(page);
      expect(await onScreen(page, page.getByTestId('drawer-link'))).toBe(false);
    }
  });

  test('shows a section opened before at once, with no loading view', async ({ page }) => {
    await openMenu(page);
    // One free section (ds) and one VIP section (cs).
    for (const section of [TILES[0], TILES[3]]) {
      await tapTile(page, section.code);
      await expectSectionScreen(page, section);
      // The first visit must have received its tips before it is left, or the second could rightly
      // show a loading view.
      await firstCard(page).waitFor();
      await page.goBack();
      await expectMenu(page);

      // Note every loading view that appears from here on, however briefly.
      await page.evaluate(() => {
        // The array is shared between the observer and the window, where the test reads it later.
        // It starts only after the return to the menu, so the first visit's loading view is not
        // counted. A full page load would drop it, and the comparison with an empty list would
        // then fail as well.
        const seen: string[] = ((window as { loadingSeen?: string[] }).loadingSeen = []);
        const check = () => {
          if (document.body.innerText.includes('Loading tips...')) seen.push('text');
          if (document.querySelector('[role="progressbar"]')) seen.push('indicator');
        };
        // The observer reports nodes added or removed anywhere in the body, so a view that is gone
        // again before the test looks can still be noted, which polling from outside could miss.
        new MutationObserver(check).observe(document.body, { subtree: true, childList: true });
      });
      await tapTile(page, section.code);
      await expectSectionScreen(page, section);
      // count() does not wait, so the cards must already be there when the title shows.
      expect(await cards(page).count()).toBeGreaterThan(0);
      expect(await page.evaluate(() => (window as { loadingSeen?: string[] }).loadingSeen)).toEqual(
        [],
      );
      await page.goBack();
      await expectMenu(page);
    }
  });
});

test.describe('main menu on a short phone', () => {
  test.use({ viewport: { width: 360, height: 560 } });

  test('is shown again as it was, scrolled down, when a section is closed', async ({ page }) => {
    await openMenu(page);
    const tile = page.getByTestId('tile-sp');
    // NaN stands for a tile without a box. It fails every comparison, even with itself, so the
    // polls below go on instead of passing by accident.
    const top = async () => (await tile.boundingBox())?.y ?? NaN;
    const before = await top();
    // The wheel acts at the pointer's position, so the pointer has to be over the menu first.
    await page.mouse.move(180, 300);
    await page.mouse.wheel(0, 1000);
    await expect.poll(top, { message: 'the menu scrolls' }).toBeLessThan(before - 100);
    await expect
      .poll(
        async () => {
          // Two equal readings 200 ms apart count as standing still. Without this wait, the
          // position noted next could belong to a menu still in motion.
          const y = await top();
          await page.waitForTimeout(200);
          return (await top()) === y;
        },
        { message: 'the menu stops scrolling' },
      )
      .toBe(true);
    const scrolled = await top();

    await tile.click();
    await expectSectionScreen(page, entry('sp', 'Zorvan Special VVIP', 'vip'));
    await tapTitleBarBack(page);
    await expectMenu(page);
    // With 0 digits, toBeCloseTo allows a difference of less than half a pixel.
    expect(await top()).toBeCloseTo(scrolled, 0);
    expect(await onScreen(page, page.getByTestId('drawer-link'))).toBe(false);
  });
});

test.describe('main menu on a 360-wide phone', () => {
  test.use({ viewport: NARROW_PHONE_VIEWPORT });

  test('wraps the tile grids three tiles to a line', async ({ page }) => {
    await openMenu(page);
    const box = async (code: string) => {
      const found = await page.getByTestId(`tile-${code}`).boundingBox();
      if (!found) throw new Error(`tile ${code} is not laid out`);
      return found;
    };
    // The third line holds two tiles although a third would fit: mv starts a line of its own.
    const lines = [
      ['ds', 'ov', 'sin'],
      ['cs', 'ht', 'sd'],
      ['ro', 'fx'],
      ['mv', 'sp'],
    ];
    const boxes = await Promise.all(lines.map((line) => Promise.all(line.map(box))));
    for (const line of boxes) {
      // Rounded tops put into a set leave one value when the whole line is level; a tile that
      // wrapped would add a second.
      expect(new Set(line.map((b) => Math.round(b.y))).size).toBe(1);
      // slice(1) shifts the index, so b is the tile after line[i]: for ds, ov, sin it compares ov
      // with ds, then sin with ov.
      line.slice(1).forEach((b, i) => expect(b.x).toBeGreaterThan(line[i].x));
    }
    // Each line starts at the left edge of the grid, below the line before it.
    const starts = boxes.map((line) => line[0]);
    starts.forEach((b) => expect(Math.round(b.x)).toBe(Math.round(starts[0].x)));
    starts.slice(1).forEach((b, i) => expect(b.y).toBeGreaterThan(starts[i].y));
    await screenshot(page, 'journey-menu-360');
  });
});

// The title sits in the middle of the screen, shrunk to fit between two sides as
// wide as the menu button; only where it would have to shrink below 15 px (280 px)
// does it move right of the middle instead, never under the button.
for (const { width, size, centred } of [
  { width: 280, size: 'smaller', centred: false },
  { width: 320, size: 'smaller', centred: true },
  { width: 360, size: 'smaller', centred: true },
  { width: 412, size: 'smaller', centred: true },
  { width: 480, size: 'at its own size 24', centred: true },
]) {
  test.describe(`the menu title on a ${width}-wide phone`, () => {
    test.use({ viewport: { width, height: 780 } });

    test(`shows whole, beside the menu button, ${size}${centred ? ', centred' : ''}`, async ({
      page,
    }) => {
      await openMenu(page);
      const title = page.getByText('Z O R V A N  S C O R E S', { exact: true });
      // A range around the contents measures the letters themselves; the element's own box may be
      // wider than its text and would give a wrong middle.
      const shown = await title.evaluate((text) => {
        const letters = document.createRange();
        letters.selectNodeContents(text);
        const { left, right } = letters.getBoundingClientRect();
        return {
          cut: text.scrollWidth > text.clientWidth,
          fontSize: parseFloat(getComputedStyle(text).fontSize),
          middle: (left + right) / 2,
        };
      });
      expect(shown.cut).toBe(false);
      // 24 px is the title's full size, so narrower phones must show less and the 480-wide one
      // exactly that.
      if (size === 'smaller') expect(shown.fontSize).toBeLessThan(24);
      else expect(shown.fontSize).toBe(24);
      expect(shown.fontSize).toBeGreaterThanOrEqual(15);
      // The letters' spacing follows the last letter too: a pixel or two either way.
      if (centred) expect(Math.abs(shown.middle - width / 2)).toBeLessThanOrEqual(2);
      const [box, button] = await Promise.all([
        title.boundingBox(),
        page.getByTestId('menu-button').boundingBox(),
      ]);
      if (!box || !button) throw new Error('the title bar is not laid out');
      // The title may touch the button's right edge but not overlap it, and must end within the
      // screen.
      expect(box.x).toBeGreaterThanOrEqual(button.x + button.width);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    });
  });
}

test.describe('the served page, before the app’s script has run', () => {
  test('is black, as the app’s screens are', async ({ page }) => {
    // Set before the page opens, so that no script gets through and the colours come from the HTML
    // and styles alone.
    await page.route('**/*.js', (route) => route.abort());
    await openApp(page, '/');
    const colours = await page.evaluate(() =>
      [document.documentElement, document.body].map((box) => getComputedStyle(box).backgroundColor),
    );
    // A page without a background of its own would give rgba(0, 0, 0, 0), which is transparent,
    // and fail here.
    expect(colours).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
  });
});
