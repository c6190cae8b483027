import { openDrawer, openMenu, tapDrawerEntry } from './support/app';
import {
  browserPerFile,
  newPhonePage,
  phonePagePerTest,
  onScreen,
  visibleTestId,
  waitUntil,
  type AppPage,
} from './support/browser';
import { e2eStack } from './support/e2eEnv';
import { swipe } from './support/touch';

const browser = browserPerFile();

let page: AppPage;

phonePagePerTest(browser, (opened) => (page = opened));

/** A page of another site's kind, opened before the app: where back from the app's first entry goes. */
const BEFORE_APP = () => `${e2eStack().webUrl}/favicon.ico`;

const path = () => new URL(page.url()).pathname;
const drawerOpen = () => onScreen(page, page.getByTestId('drawer-ds'));
/** The drawer is open or opening: the menu is hidden from screen readers behind it. */
const menuHidden = async () =>
  (await page.locator('[aria-hidden="true"]', { has: page.getByTestId('tile-ds') }).count()) > 0;

async function openMenuAfterAnotherPage(): Promise<void> {
  await page.goto(BEFORE_APP());
  await openMenu(page);
}

async function expectMenuWithDrawerClosed(): Promise<void> {
  // Back from a section first shows the menu, its drawer already closed.
  await waitUntil('the menu shows with the drawer closed', async () => {
    return path() === '/menu' && !(await drawerOpen());
  });
  await visibleTestId(page, 'tile-ds');
}

/** Back now leaves the app: the drawer left no history entry of its own behind. */
async function expectBackLeavesApp(): Promise<void> {
  await page.goBack();
  await waitUntil('back leaves the app', async () => page.url() === BEFORE_APP());
}

describe('the side drawer in a browser', () => {
  it('closes on the browser’s back and stays on the menu; the next back leaves the app', async () => {
    await openMenuAfterAnotherPage();
    await openDrawer(page);
    expect(path()).toBe('/menu');
    await page.goBack();
    await expectMenuWithDrawerClosed();
    await expectBackLeavesApp();
  });

  it('leaves the focus on the menu button after Escape, drawn in gold', async () => {
    await openMenu(page);
    await openDrawer(page);
    await page.keyboard.press('Escape');
    await expectMenuWithDrawerClosed();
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

  it.each([
    ['the Escape key', () => page.keyboard.press('Escape')],
    ['a tap beside it', () => page.mouse.click(395, 450)],
  ])('closes on %s, and takes its history entry with it', async (_how, close) => {
    await openMenuAfterAnotherPage();
    await openDrawer(page);
    await close();
    await expectMenuWithDrawerClosed();
    await expectBackLeavesApp();
  });

  it.each([
    ['the browser’s back', () => page.goBack()],
    ['the title bar’s back', () => page.getByRole('link', { name: /back$/ }).first().click()],
  ])(
    'an entry opens its section; %s shows the menu with the drawer closed, and the next back leaves',
    async (_how, back) => {
      await openMenuAfterAnotherPage();
      await tapDrawerEntry(page, 'dc');
      await waitUntil('the dc screen opens', async () => path() === '/vip/dc');
      await back();
      await expectMenuWithDrawerClosed();
      // The entry that held the open drawer is gone: back does not bring it back.
      await expectBackLeavesApp();
    },
  );

  it('opens with a swipe from the left edge, even across a tile, but not from further in', async () => {
    await openMenu(page);
    const tile = await (await visibleTestId(page, 'tile-ds')).boundingBox();
    if (!tile) throw new Error('the Free Tips tile is not laid out');
    const y = tile.y + tile.height / 2;

    // Once the swipe is handled, an opening drawer would already hide the menu behind it.
    await swipe(page, { x: 150, y: 500 }, { x: 350, y: 500 });
    expect(await menuHidden()).toBe(false);
    expect(await drawerOpen()).toBe(false);

    // Headless Chromium hands touches within a few pixels of the edge to the
    // document itself, past every element: the swipe starts just inside that.
    await swipe(page, { x: 8, y }, { x: 250, y });
    expect(await menuHidden()).toBe(true);
    await waitUntil('the drawer is open', drawerOpen);
    // The swipe took the touch from the tile: no section opened.
    expect(path()).toBe('/menu');
    await page.goBack();
    await expectMenuWithDrawerClosed();
  });
});

describe('the side drawer on a 320×480 phone', () => {
  it('scrolls to its last entries, and Zorvan Double Chance opens its section', async () => {
    await page.close();
    page = await newPhonePage(browser(), { width: 320, height: 480 });
    await openMenu(page);
    await (await visibleTestId(page, 'menu-button')).click();
    await waitUntil('the drawer is open', drawerOpen);
    const link = page.getByTestId('drawer-link');
    const last = page.getByTestId('drawer-dc');
    expect(await onScreen(page, link)).toBe(false);

    await page.mouse.move(100, 300);
    await page.mouse.wheel(0, 600);
    await waitUntil('the last entries scroll into view', async () => {
      return (await onScreen(page, link)) && (await onScreen(page, last));
    });
    await last.click();
    await waitUntil('the dc screen opens', async () => path() === '/vip/dc');
  });
});
