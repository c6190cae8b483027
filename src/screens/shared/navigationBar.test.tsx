/*
 * Draws the same screens with plain phone metrics and again with system bar insets, and compares
 * the paddings of their scrolling columns. The bottom must grow by the 48 of the navigation bar
 * while the other sides stay as they were. Most expectations build on the plain drawing, so a
 * change of the design's own paddings doesn't break them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HomeController } from '../menu/HomeController';
import { renderInStack } from '../../../test/support/renderInStack';
import { renderSectionPage } from '../../../test/support/renderSectionPage';
import { PHONE_METRICS, type PhoneMetrics } from '../../../test/support/phoneMetrics';
import { tipFixture } from '../../../test/support/tipFixture';

// Jest's Babel plugin lifts this call above the imports, so the stub is in place before
// `HomeController` loads; the factory therefore fetches the stub itself.
jest.mock('react-native/Libraries/Components/DrawerAndroid/DrawerLayoutAndroid', () =>
  jest.requireActual('../../../test/support/drawerLayoutStub'),
);

/** A phone drawn edge to edge: a status bar above and a three-button bar below. */
const EDGE_TO_EDGE: PhoneMetrics = {
  frame: PHONE_METRICS.frame,
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

/** The padding around a scroll view's rows. */
const rowsPadding = (testID: string) => {
  const { paddingTop, paddingBottom, paddingHorizontal } = StyleSheet.flatten(
    screen.getByTestId(testID).props.contentContainerStyle,
  );
  // A side that the style doesn't set comes back undefined, not 0.
  return { paddingTop, paddingBottom, paddingHorizontal };
};

async function menuColumns(metrics: PhoneMetrics) {
  await renderInStack(HomeController, metrics);
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  return {
    tiles: rowsPadding('menu-tiles'),
    drawer: rowsPadding('menu-drawer'),
    titleBarTop: StyleSheet.flatten(screen.getByTestId('menu-title-bar').props.style),
  };
}

function sectionList(page: 'FreeSection' | 'VipSection', metrics: PhoneMetrics) {
  const { feed } = renderSectionPage(page, { title: 'Tips', sectionCode: 'ds' }, metrics);
  // The VIP page has no list until tips arrive, so one tip is sent before measuring.
  feed.next([tipFixture()]);
  return rowsPadding('section-list');
}

describe('on a phone drawn under its system bars', () => {
  it('ends the menu tiles and the drawer column above the navigation bar', async () => {
    const flat = await menuColumns(PHONE_METRICS);
    // The measurements are plain values and outlast the tree they were read from.
    screen.unmount();
    const edgeToEdge = await menuColumns(EDGE_TO_EDGE);
    expect(edgeToEdge.tiles).toEqual({
      ...flat.tiles,
      paddingBottom: flat.tiles.paddingBottom + 48,
    });
    // Exactly 48, not a sum: the drawer column adds no bottom padding of its own.
    expect(edgeToEdge.drawer).toEqual({ ...flat.drawer, paddingBottom: 48 });
    // The title bar keeps clear of the status bar, as before.
    expect(edgeToEdge.titleBarTop.paddingTop).toBe(24);
    expect(flat.titleBarTop.paddingTop).toBe(0);
  });

  it.each(['FreeSection', 'VipSection'] as const)(
    'ends the %s list above the navigation bar, the rest as it was',
    (page) => {
      const flat = sectionList(page, PHONE_METRICS);
      screen.unmount();
      // Spreading `flat` also pins the top and side paddings; `?? 0` covers a list without any
      // bottom padding on the plain phone.
      expect(sectionList(page, EDGE_TO_EDGE)).toEqual({
        ...flat,
        paddingBottom: (flat.paddingBottom ?? 0) + 48,
      });
    },
  );
});
