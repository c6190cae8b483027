/*
 * Checks what a screen reader would speak on the main menu, as a list of texts with their roles.
 * The screen is rendered in a stack and its drawer opened before the list is taken from the root.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SECTION_CATALOGUE, TILE_GROUPS } from '../../src/catalogue/sectionCatalogue';
import { HomeController } from '../../src/screens/menu/HomeController';
import { MENU_TITLE } from '../../src/screens/menu/MenuTitleBar';
import { renderInStack } from '../support/renderInStack';
import { spokenItems } from './support/talkBack';

jest.mock('react-native-drawer-layout', () => jest.requireActual('../support/drawerLayoutStub'));

async function openMenuWithDrawer() {
  await renderInStack(HomeController);
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  return spokenItems(screen.UNSAFE_root);
}

describe('TalkBack on the main menu', () => {
  it.each([MENU_TITLE, ...TILE_GROUPS])(
    'reads the gold heading "%s" once, as its text',
    async (title) => {
      const items = await openMenuWithDrawer();
      // Items with a role are left out, so a button with the same text does not count. Comparing
      // with a one-item list fails both when the heading is missing and when it is read twice.
      expect(items.filter((item) => item.text === title && !item.role)).toEqual([{ text: title }]);
    },
  );

  it('reads each tile once, as a button named by its title', async () => {
    const items = await openMenuWithDrawer();
    for (const section of SECTION_CATALOGUE.filter((s) => s.icon !== null)) {
      const tile = screen.getByTestId(`tile-${section.code}`);
      // Reading from the parent keeps the tile's own role and label in the searched tree.
      expect(spokenItems(tile.parent!)).toEqual([{ text: section.title, role: 'button' }]);
    }
    // The badge inside a tile must not be spoken as an item of its own.
    expect(items.filter((item) => item.text === 'VIP' || item.text === 'FREE')).toEqual([]);
  });

  it('reads each drawer entry once, as a button named by its title', async () => {
    await openMenuWithDrawer();
    for (const section of SECTION_CATALOGUE.filter((s) => s.drawerPosition !== null)) {
      const row = screen.getByTestId(`drawer-${section.code}`);
      expect(spokenItems(row.parent!)).toEqual([{ text: section.title, role: 'button' }]);
    }
  });
});
