/*
 * Opens the app's screens in a browser and inspects them in three ways: through axe and the
 * accessibility tree, through a recorder of live regions placed in the page, and through the
 * pixels of a screenshot. The tests share one set of golden tips, written once before them, and
 * only read it. Whatever shapes a page load, such as held queries, the recorder or forced colours,
 * has to be set up before openApp, and each test waits for a view to be visible before it judges
 * it.
 */
import type { Page, Route } from '@playwright/test';

import { localDateText } from '../../src/models/localDateText';
import { spokenDate } from '../../src/screens/sections/spokenDate';
import { openDrawer, openMenu } from './support/app';
import { openApp, visibleTestId, visibleText } from './support/browser';
import { axeViolations } from './support/axe';
import { expect, NARROW_PHONE_VIEWPORT, test } from './support/fixtures';
import { GOLDEN_SECTIONS, goldenTips } from './support/goldenTips';
import { contrast, pngPixels, type Rgb } from './support/pixels';
import { STILL_START } from './support/stillPage';
import { holdLiveQueries, resetStore } from './support/store';

// axe-core's WCAG A/AA rules and best practices on every screen of the golden
// screenshots, in the states they show: none may find a violation of any
// impact. Then what a screen reader meets: the page's landmarks and headings,
// the page titles, what is said once, what the live regions say, and the back
// arrow in forced colours.

test.use({ viewport: NARROW_PHONE_VIEWPORT });

test.beforeAll(async () => {
  await resetStore(goldenTips());
});

/**
 * Each show resolves only once something belonging to its screen is visible; otherwise axe could
 * pass on the screen before it. The list comes to 9 screens: 3 written out, and 3 states for each
 * of the 2 kinds of section.
 */
const SCREENS: { name: string; show: (page: Page) => Promise<unknown> }[] = [
  {
    name: 'the splash screen',
    show: async (page) => {
      await openApp(page, '/');
      await visibleTestId(page, 'splash-content');
    },
  },
  { name: 'the menu', show: openMenu },
  {
    name: 'the menu with its drawer open',
    show: async (page) => {
      await openMenu(page);
      await openDrawer(page);
    },
  },
  ...(['free', 'vip'] as const).flatMap((kind) => {
    // The kind makes the key: "free" reads freeData, freeLoading and freeError.
    const data = GOLDEN_SECTIONS[`${kind}Data`];
    const loading = GOLDEN_SECTIONS[`${kind}Loading`];
    const error = GOLDEN_SECTIONS[`${kind}Error`];
    return [
      {
        name: `a ${kind} section with tips`,
        show: async (page: Page) => {
          await openApp(page, `/${kind}/${data}`);
          await visibleTestId(page, `odd-item-${data}-won`);
        },
      },
      {
        name: `a ${kind} section loading`,
        show: async (page: Page) => {
          // Held before the page opens, or the tips could arrive and replace the loading view
          // before axe looks.
          await holdLiveQueries(page);
          await openApp(page, `/${kind}/${loading}`);
          await visibleTestId(page, kind === 'free' ? 'loading-tips' : 'vip-loading');
        },
      },
      {
        name: `a ${kind} section in error`,
        // Nothing is held or failed here: opening this section is enough to bring up its error
        // view.
        show: async (page: Page) => {
          await openApp(page, `/${kind}/${error}`);
          await (kind === 'free'
            ? visibleText(page, 'Error loading tips')
            : visibleTestId(page, 'vip-error'));
        },
      },
    ];
  }),
];

for (const { name, show } of SCREENS) {
  test(`axe finds no violation of WCAG A/AA or its best practices on ${name}`, async ({ page }) => {
    await show(page);
    // Compared with an empty list rather than by length, so a failure prints the violations
    // themselves.
    expect(await axeViolations(page)).toEqual([]);
  });
}

const { freeData, vipData } = GOLDEN_SECTIONS;

test('the menu reads as a banner with the title, words not letters, and a main part of group headings', async ({
  page,
}) => {
  await openMenu(page);
  // An aria snapshot matches in part: the items listed must be there in this order, but others may
  // stand between them. The menu can gain a tile without a change here.
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - banner:
      - button "Open menu"
      - heading "Zorvan Scores" [level=1]
    - main:
      - heading "Free Tips" [level=2]
      - button "Free Tips FREE"
      - heading "Premium Tips" [level=2]
      - heading "Exclusive VIP Offers" [level=2]
  `);
});

test('the menu button says whether its drawer is open, and the open drawer is the navigation', async ({
  page,
}) => {
  await openMenu(page);
  const button = page.getByTestId('menu-button');
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  await openDrawer(page);
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - navigation "Sections":
      - button "Free Tips"
      - link "Visit our website"
  `);
});

test('a section reads as a banner with its title and back, and a main part with its days as headings', async ({
  page,
}) => {
  await openApp(page, `/vip/${vipData}`);
  await visibleTestId(page, `odd-item-${vipData}-won`);
  // The backslashes are doubled because this is a template literal: \\d reaches the matcher as \d.
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - banner:
      - link "Menu, back"
      - heading "Zorvan Correct Zaruri" [level=1]
    - main:
      - region "Tips by day":
        - heading "Today, ${spokenDate(localDateText(new Date()))}" [level=2]
        - heading /\\d{4}-\\d{2}-\\d{2}/ [level=3]
  `);
  await openApp(page, `/free/${freeData}`);
  await visibleTestId(page, `odd-item-${freeData}-won`);
  // Here the dates are level 2, not 3 as on the VIP page, where they sit below the heading for
  // today.
  await expect(page.getByTestId('section-list')).toMatchAriaSnapshot(`
    - region "Tips by day":
      - heading /\\d{4}-\\d{2}-\\d{2}/ [level=2]
      - text: 2 Tips
  `);
});

test.describe('each page titles the browser tab', () => {
  for (const [path, title] of [
    ['/menu', 'Menu — Zorvan Zaruri'],
    [`/free/${freeData}`, 'Free Tips — Zorvan Zaruri'],
    [`/vip/${vipData}`, 'Zorvan Correct Zaruri — Zorvan Zaruri'],
  ] as const) {
    test(`${path}: "${title}"`, async ({ page }) => {
      await openApp(page, path);
      await expect(page).toHaveTitle(title);
    });
  }
});

test('a card is read once, as its description, and the loading view once, as "Loading tips"', async ({
  page,
}) => {
  await openApp(page, `/free/${freeData}`);
  const card = await visibleTestId(page, `odd-item-${freeData}-won`);
  // An exact comparison, unlike the partial snapshots above: a text inside the card exposed on its
  // own would add a line and fail the test.
  expect(await card.ariaSnapshot()).toBe(
    '- group "England - Premier League, kick-off 15:00, finished, Arsenal vs Chelsea, pick Home Win, odds 1.85, score 2 - 1, won"',
  );
  await holdLiveQueries(page);
  await openApp(page, `/free/${GOLDEN_SECTIONS.freeLoading}`);
  expect(await (await visibleTestId(page, 'loading-tips')).ariaSnapshot()).toBe(
    '- region "Loading tips"',
  );
});

type Said = { text: string; live: string | null };

/**
 * From the page's next load on, records each new text of its live regions as
 * screen readers are told it, with its politeness. The function runs in the page as written.
 */
async function recordAnnouncements(page: Page): Promise<() => Promise<Said[]>> {
  // Runs on each later load before the page's own scripts, so it must be added before openApp. The
  // function is sent to the page as text and can't use names from this file.
  await page.addInitScript(() => {
    const said: { text: string; live: string | null }[] = [];
    const last = new WeakMap<Element, string>();
    Object.assign(window, { announcements: said });
    new MutationObserver(() => {
      document.querySelectorAll('[aria-live]').forEach((region) => {
        const text = region.textContent ?? '';
        // Any change in the document brings every region here, so a text counts only if it differs
        // from the region's last one. "Loading tips" left in place is recorded once; emptied and
        // then set again, it is recorded twice.
        if (text !== (last.get(region) ?? '') && text !== '') {
          said.push({ text, live: region.getAttribute('aria-live') });
        }
        // Empty texts are stored too, which is what lets the same words count again after a region
        // was cleared.
        last.set(region, text);
      });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { announcements: Said[] }).announcements);
}

/** Holds the page's live queries back until the function it gives is called. */
async function holdQueriesUntilReleased(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  // A route that is neither continued nor aborted leaves its request pending, which keeps the
  // section loading.
  await page.route('**/google.firestore.v1.Firestore/Listen/**', (route) =>
    released ? route.continue() : held.push(route),
  );
  return async () => {
    // Set before the held requests go on, so that a request arriving meanwhile passes straight
    // through instead of being held with nobody left to release it.
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

// The days of the golden tips.
const today = STILL_START.toISOString().slice(0, 10);
/**
 * One day is 86,400,000 ms, and both dates are read in UTC: from 2024-03-01T12:00Z this gives
 * 2024-02-29.
 */
const yesterday = new Date(STILL_START.getTime() - 86_400_000).toISOString().slice(0, 10);

for (const [path, then] of [
  [`/free/${freeData}`, `2 Tips on ${today}, 1 Tips on ${yesterday}`],
  [`/vip/${vipData}`, `2 Tips on ${today}, 1 Tips on ${yesterday}`],
  [`/free/${GOLDEN_SECTIONS.freeError}`, 'Error loading tips. Please try again later'],
  [`/vip/${GOLDEN_SECTIONS.vipError}`, /^Error: ./],
] as const) {
  test(`${path} tells screen readers politely "Loading tips", then ${then}, once each`, async ({
    page,
  }) => {
    const announcements = await recordAnnouncements(page);
    const release = await holdQueriesUntilReleased(page);
    await openApp(page, path);
    // Checked while the queries are still held, so the loading text is known to be told before any
    // result.
    await expect.poll(announcements).toEqual([{ text: 'Loading tips', live: 'polite' }]);
    await release();
    const told = [
      { text: 'Loading tips', live: 'polite' },
      { text: typeof then === 'string' ? then : expect.stringMatching(then), live: 'polite' },
    ];
    await expect.poll(announcements).toEqual(told);
    // The poll stops at its first match; the extra second gives a repeated announcement time to
    // show up.
    await page.waitForTimeout(1_000);
    expect(await announcements()).toEqual(told);
  });
}

/** The colour of most of the picture's pixels: its background. */
function commonest(pixels: Rgb[]): Rgb {
  const counts = new Map<string, number>();
  // Joined into text such as "255,255,255", because a Map compares arrays by identity and would
  // count each pixel apart. The winner is split back into numbers below.
  for (const pixel of pixels) counts.set(pixel.join(), (counts.get(pixel.join()) ?? 0) + 1);
  const [top] = [...counts].sort((a, b) => b[1] - a[1])[0];
  return top.split(',').map(Number) as Rgb;
}

test('in forced colours, light scheme, the back arrow takes the system colour of links, clear of the bar', async ({
  page,
}) => {
  await page.emulateMedia({ forcedColors: 'active', colorScheme: 'light' });
  await openApp(page, `/free/${freeData}`);
  await visibleTestId(page, `odd-item-${freeData}-won`);
  const back = page.getByRole('link', { name: 'Menu, back' });
  const pixels = await pngPixels(page, await back.screenshot());
  const ground = commonest(pixels);
  // The strongest pixel stands for the arrow, since those on its smoothed edges blend into the
  // background and have less contrast.
  const strongest = Math.max(...pixels.map((pixel) => contrast(pixel, ground)));
  // What a non-text control needs: 3 to 1 (the design's gold on white is about 1.4).
  expect(strongest).toBeGreaterThanOrEqual(3);
});
