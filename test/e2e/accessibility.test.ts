import type { Page } from '@playwright/test';

import { openDrawer, openMenu } from './support/app';
import { openApp, visibleTestId, visibleText } from './support/browser';
import { seriousViolations } from './support/axe';
import { expect, NARROW_PHONE_VIEWPORT, test } from './support/fixtures';
import { GOLDEN_SECTIONS, goldenTips } from './support/goldenTips';
import { holdLiveQueries, resetStore } from './support/store';

// axe-core's WCAG A/AA rules on every screen of the golden screenshots, in the
// states they show: none may find a serious or critical violation.

test.use({ viewport: NARROW_PHONE_VIEWPORT });

test.beforeAll(async () => {
  await resetStore(goldenTips());
});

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
          await holdLiveQueries(page);
          await openApp(page, `/${kind}/${loading}`);
          await visibleTestId(page, kind === 'free' ? 'loading-tips' : 'vip-loading');
        },
      },
      {
        name: `a ${kind} section in error`,
        show: async (page: Page) => {
          await openApp(page, `/${kind}/${error}`);
          await (kind === 'free'
            ? visibleText(page, 'Error loading tips')
            : expect(page.getByText(/^Error: ./)).toBeVisible());
        },
      },
    ];
  }),
];

for (const { name, show } of SCREENS) {
  test(`axe finds no serious WCAG A/AA violation on ${name}`, async ({ page }) => {
    await show(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
}
