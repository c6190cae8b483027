import { openMenu, tapTile } from './support/app';
import { openApp, visibleTestId } from './support/browser';
import { expect, test } from './support/fixtures';
import { placesOf, recordDrawn, recordTextPositions } from './support/frames';

const MENU_TITLE = 'Z O R V A N  S C O R E S';
const SECTION_TITLE = 'Zorvan Correct Zaruri';

/** Each place is left (right) of the one before: the text slid in from the right (out to it). */
const slidLeft = (places: number[]) => places.every((x, i) => i === 0 || x < places[i - 1]);
const slidRight = (places: number[]) => places.every((x, i) => i === 0 || x > places[i - 1]);

test.describe('page transitions in a browser', () => {
  test('a pushed page slides in from the right, and slides back out when popped', async ({
    page,
  }) => {
    await openMenu(page);
    const pushing = recordTextPositions(page, SECTION_TITLE);
    await tapTile(page, 'cs');
    const pushed = placesOf(await pushing);
    // Drawn at several places on its way in, not switched into place within one frame.
    expect(pushed.length).toBeGreaterThanOrEqual(3);
    expect(slidLeft(pushed)).toBe(true);

    const popping = recordTextPositions(page, SECTION_TITLE);
    await page.goBack();
    const popped = placesOf(await popping);
    expect(popped.length).toBeGreaterThanOrEqual(3);
    expect(popped[0]).toBe(pushed[pushed.length - 1]);
    expect(slidRight(popped)).toBe(true);
    await visibleTestId(page, 'tile-cs');
  });

  test('the menu slides in over the splash screen when it takes its place', async ({ page }) => {
    await openApp(page, '/');
    const positions = await recordTextPositions(page, MENU_TITLE, { frames: 360 });
    const places = placesOf(positions);
    expect(places.length).toBeGreaterThanOrEqual(3);
    expect(slidLeft(places)).toBe(true);
    // It comes to rest in its place, and stays there.
    expect(positions[positions.length - 1]).toBe(places[places.length - 1]);
  });

  for (const width of [320, 360, 412]) {
    test.describe(`${width} px wide`, () => {
      test.use({ viewport: { width, height: 780 } });

      test('the menu’s closed drawer stays out of sight while the menu slides in', async ({
        page,
      }) => {
        await openApp(page, '/');
        const [positions, drawerDrawn] = await Promise.all([
          recordTextPositions(page, MENU_TITLE, { frames: 360 }),
          recordDrawn(page, 'drawer-', { frames: 360 }),
        ]);
        // The recording spans the slide, and the drawer's entries were drawn in none of its frames.
        expect(placesOf(positions).length).toBeGreaterThanOrEqual(3);
        expect(drawerDrawn.filter(Boolean)).toEqual([]);
      });
    });
  }
});
