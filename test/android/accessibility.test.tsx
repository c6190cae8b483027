/*
 * Checks what TalkBack would read on the main menu and the section pages, and how large the menu's
 * touch targets are. `spokenItems` turns a rendered tree into a list of texts and roles, which the
 * tests compare with the expected reading. The menu tests open the drawer first, so tiles and
 * drawer entries are in the tree together. The section tests push tips or an error through a feed
 * and then read the page, or collect what it announces.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Linking, StyleSheet, type Insets } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SECTION_CATALOGUE, TILE_GROUPS } from '../../src/catalogue/sectionCatalogue';
import { SECTION_KINDS } from '../../src/catalogue/sectionKinds';
import { localDateText } from '../../src/models/localDateText';
import { HomeController } from '../../src/screens/menu/HomeController';
import { MENU_TITLE, MENU_TITLE_SPOKEN } from '../../src/screens/menu/MenuTitleBar';
import { spokenDate } from '../../src/screens/sections/spokenDate';
import { renderInStack } from '../support/renderInStack';
import { renderSectionPage } from '../support/renderSectionPage';
import { tipFixture } from '../support/tipFixture';
import { spokenItems } from './support/talkBack';

// Jest lifts this call above the imports, so the factory loads the stub itself instead of using an
// imported name.
jest.mock('react-native/Libraries/Components/DrawerAndroid/DrawerLayoutAndroid', () =>
  jest.requireActual('../support/drawerLayoutStub'),
);

// Until its font is loaded an icon draws an empty text; with the font, a glyph wrongly read aloud
// can show up in the items.
beforeAll(() => MaterialIcons.loadFont());

/**
 * The items are collected after the drawer has opened and are a snapshot: later changes on the
 * screen do not reach the returned list.
 */
async function openMenuWithDrawer() {
  await renderInStack(HomeController);
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  return spokenItems(screen.UNSAFE_root);
}

/** The smallest side a finger can hit on Android, in dp. */
const TOUCH_TARGET = 48;

type Box = { width?: number; height?: number; minHeight?: number };

/** A box's least height: its height, else its floor (a box that grows with larger text). */
const leastHeight = (box: Box) => box.height ?? box.minHeight;

/** The flattened style of a control (a pressable's style may be a function of its state). */
function boxStyle(node: ReactTestInstance): Box {
  const { style } = node.props as { style?: unknown };
  // A style function is asked for its look at rest, since the target must be large enough before
  // it is touched.
  const plain =
    typeof style === 'function'
      ? (style as (state: { pressed: boolean }) => unknown)({ pressed: false })
      : style;
  return (StyleSheet.flatten(plain as never) ?? {}) as Box;
}

/** How far a touch beside the control still hits it, across and down. */
function slopOf(control: ReactTestInstance): { x: number; y: number } {
  const slop = (control.props as { hitSlop?: number | Insets }).hitSlop ?? 0;
  // A plain number widens the target on both sides of each axis, so 8 adds 16 across and 16 down.
  // With insets, a side that is not given adds nothing.
  if (typeof slop === 'number') return { x: 2 * slop, y: 2 * slop };
  return { x: (slop.left ?? 0) + (slop.right ?? 0), y: (slop.top ?? 0) + (slop.bottom ?? 0) };
}

/** The fixed box a control fills: its own, else that of the nearest sized view around it. */
function fixedBox(control: ReactTestInstance): Box {
  // The width and the least height must come from the same view. A tile's pressable has neither,
  // so the climb ends at the view around it, 100 wide at font scale 1 and at least 120 high.
  for (let node: ReactTestInstance | null = control; node; node = node.parent) {
    const box = boxStyle(node);
    if (box.width !== undefined && leastHeight(box) !== undefined) return box;
  }
  // With no sized view found, the callers count both sides as 0 and the size check fails.
  return {};
}

describe('TalkBack on the main menu', () => {
  it('reads the spaced-out menu title as words, not letter by letter', async () => {
    const items = await openMenuWithDrawer();
    // Comparing the filtered list with an empty one makes a failure print the items that were
    // read.
    expect(items.filter((item) => item.text === MENU_TITLE)).toEqual([]);
  });

  it.each([MENU_TITLE_SPOKEN, ...TILE_GROUPS])(
    'reads the gold heading "%s" once, as a heading',
    async (title) => {
      const items = await openMenuWithDrawer();
      // (A drawer entry may bear the same title, as a button.)
      expect(items.filter((item) => item.text === title && item.role !== 'button')).toEqual([
        { text: title, role: 'header' },
      ]);
    },
  );

  it('reads each tile once, as a button named by its title and its badge', async () => {
    const items = await openMenuWithDrawer();
    // The sections with an icon are the ones expected to have a tile.
    for (const section of SECTION_CATALOGUE.filter((s) => s.icon !== null)) {
      const tile = screen.getByTestId(`tile-${section.code}`);
      const name = `${section.title}, ${SECTION_KINDS[section.kind].badge}`;
      // A single item means that the title and badge texts inside the tile are not read again on
      // their own.
      expect(spokenItems(tile.parent!)).toEqual([{ text: name, role: 'button' }]);
    }
    // A badge read apart from its tile would turn up here as a bare word.
    expect(items.filter((item) => item.text === 'VIP' || item.text === 'FREE')).toEqual([]);
  });

  it('reads each drawer entry once, as a button named by its title', async () => {
    await openMenuWithDrawer();
    for (const section of SECTION_CATALOGUE.filter((s) => s.drawerPosition !== null)) {
      const row = screen.getByTestId(`drawer-${section.code}`);
      expect(spokenItems(row.parent!)).toEqual([{ text: section.title, role: 'button' }]);
    }
  });

  it('tells whether the menu button has opened the drawer', async () => {
    await renderInStack(HomeController);
    // Looked up anew at each call, so the second check sees the state after the press.
    const expanded = () =>
      (screen.getByTestId('menu-button').props.accessibilityState as { expanded?: boolean })
        .expanded;
    expect(expanded()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(expanded()).toBe(true);
  });

  it('opens the link entry by a keyboard or switch access, which click it', async () => {
    // Mocked so that the click resolves without opening a browser.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMenuWithDrawer();
    // A key or a switch clicks the focused view: a click that no pointer made.
    fireEvent(screen.getByRole('link', { name: 'Visit our website' }), 'click', {
      nativeEvent: {},
    });
    expect(open).toHaveBeenCalledWith('https://example.com');
    open.mockRestore();
  });

  it('moves its focus back to the menu button when the drawer closes', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await openMenuWithDrawer();
    // Opening the drawer must not have sent a focus event, or the single call counted below would
    // not belong to the closing.
    expect(focus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('drawer-sin'));
    // An empty async `act` lets pending promises and updates finish before the focus event is
    // looked for.
    await act(async () => undefined);
    expect(focus).toHaveBeenCalledTimes(1);
    const [target, event] = focus.mock.calls[0];
    expect(event).toBe('focus');
    expect((target as unknown as ReactTestInstance).props.testID).toBe('menu-button');
    focus.mockRestore();
  });
});

describe('touch targets on the main menu', () => {
  // The rows are built from the catalogue, so a section given an icon gets its own size check.
  it.each([
    ['the menu button', 'menu-button'],
    ...SECTION_CATALOGUE.filter((s) => s.icon !== null).map((s) => [
      `tile ${s.code}`,
      `tile-${s.code}`,
    ]),
  ])('%s is at least 48 × 48 dp', async (_name, testID) => {
    await openMenuWithDrawer();
    const control = screen.getByTestId(testID);
    // A tile's pressable fills its fixed cell.
    const box = fixedBox(control);
    const slop = slopOf(control);
    // An unknown width counts as 0, so a control whose size cannot be found fails rather than
    // slips through.
    expect((box.width ?? 0) + slop.x).toBeGreaterThanOrEqual(TOUCH_TARGET);
    expect((leastHeight(box) ?? 0) + slop.y).toBeGreaterThanOrEqual(TOUCH_TARGET);
  });

  it('every drawer entry is at least 48 dp high across the whole drawer', async () => {
    await openMenuWithDrawer();
    // The website link is no catalogue section, so its code is added by hand.
    for (const code of SECTION_CATALOGUE.filter((s) => s.drawerPosition !== null)
      .map((s) => s.code)
      .concat('link')) {
      const row = screen.getByTestId(`drawer-${code}`);
      const box = boxStyle(row);
      expect((box.minHeight ?? box.height ?? 0) + slopOf(row).y).toBeGreaterThanOrEqual(
        TOUCH_TARGET,
      );
      // No width of its own: the row spans the drawer.
      expect(box.width).toBeUndefined();
    }
  });
});

describe('TalkBack on a section', () => {
  const finished = tipFixture({
    id: 'won',
    country: 'England',
    league: 'Premier League',
    homeTeam: 'Arsenal',
    awayTeam: 'Chelsea',
    matchTime: '2026-12-19T15:00:00',
    pick: 'Home Win',
    odds: '1.85',
    isMatchFinished: true,
    isWon: true,
    homeScore: '2',
    awayScore: '1',
  });
  // These odds give the VIP day its total: 1.85 × 2.00 = 3.70.
  const open = tipFixture({ id: 'open', odds: '2.00' });

  /** What TalkBack reads in the list, top to bottom, once the feed has given these tips. */
  function listItems(page: 'FreeSection' | 'VipSection') {
    const { feed } = renderSectionPage(page, { title: 'Zorvan Correct Zaruri', sectionCode: 'cs' });
    feed.next([finished, open]);
    const list = screen.getByTestId('section-list');
    // The test renderer lays nothing out, so the list is told its size; 5000 leaves ample height
    // for the rows of two tips.
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 5000 } },
    });
    return spokenItems(list);
  }

  // Both sentences follow `tipDescription`: the open tip has no "finished", score or result part.
  const FINISHED_CARD =
    'England - Premier League, kick-off 15:00, finished, Arsenal vs Chelsea, pick Home Win, odds 1.85, score 2 - 1, won';
  const OPEN_CARD =
    'Spain - La Liga, kick-off 20:45, Real Betis vs Sevilla, pick Over 2.5, odds 2.00';

  it('reads a free day as its header, its tip count, then each card as one item', () => {
    // The whole list is compared, so an extra item, a repeated one or a changed order fails too.
    expect(listItems('FreeSection')).toEqual([
      { text: '2026-12-19', role: 'header' },
      { text: '2 Tips' },
      { text: FINISHED_CARD },
      { text: OPEN_CARD },
    ]);
  });

  it('reads a VIP day as its header, each card as one item, then its total odds as text', () => {
    // Unlike the free page, this one reads no tip count and ends the day with its total.
    expect(listItems('VipSection')).toEqual([
      // Today's date, the list's first row, heading its days.
      { text: `Today, ${spokenDate(localDateText(new Date()))}`, role: 'header' },
      { text: '2026-12-19', role: 'header' },
      { text: FINISHED_CARD },
      { text: OPEN_CARD },
      { text: 'Total Odds: 3.70' },
    ]);
  });

  it('reads the section title as a heading', () => {
    renderSectionPage('FreeSection');
    expect(spokenItems(screen.UNSAFE_root).filter((item) => item.text === 'Free Tips')).toEqual([
      { text: 'Free Tips', role: 'header' },
    ]);
  });

  it('names the VIP loading indicator, and reads the free loading view once, as "Loading tips"', () => {
    renderSectionPage('VipSection', { title: 'VIP', sectionCode: 'cs' });
    expect(screen.getByTestId('vip-loading').props.accessibilityLabel).toBe('Loading tips');
    // The first page has to go before the second is rendered, so that the two are not mixed up on
    // `screen`.
    screen.unmount();
    renderSectionPage('FreeSection');
    expect(spokenItems(screen.UNSAFE_root).filter((item) => item.text !== 'Free Tips')).toEqual([
      { text: 'Loading tips' },
    ]);
  });

  describe('tells TalkBack what the section turns to, once each', () => {
    let told: jest.SpyInstance;
    beforeEach(() => {
      // (React Native's test setup makes it a mock already, which keeps its calls.)
      told = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
      // The test below compares the complete list of calls, so an announcement kept from an
      // earlier test would make it fail.
      told.mockClear();
    });
    afterEach(() => told.mockRestore());

    // The second expected text also picks the path: one starting with "Error" makes the feed fail.
    // The free page announces a general message, the VIP page the error's own.
    it.each([
      ['FreeSection', 'its tips', ['Loading tips', '2 Tips on 2026-12-19']],
      ['VipSection', 'its tips', ['Loading tips', '2 Tips on 2026-12-19']],
      ['FreeSection', 'its error', ['Loading tips', 'Error loading tips. Please try again later']],
      ['VipSection', 'its error', ['Loading tips', 'Error: denied']],
    ] as const)('a %s: "Loading tips", then %s', (page, _to, said) => {
      const { feed } = renderSectionPage(page);
      if (said[1].startsWith('Error')) {
        feed.error(new Error('denied'));
      } else {
        feed.next([finished, open]);
        // The same tips again say nothing new.
        feed.next([finished, tipFixture({ id: 'open', odds: '2.00' })]);
      }
      // Each recorded call is a list of arguments, so each text is wrapped in one; this checks
      // number and order together.
      expect(told.mock.calls).toEqual(said.map((text) => [text]));
    });
  });

  it('reads the free error view by its words, without its icon', () => {
    const { feed } = renderSectionPage('FreeSection');
    feed.error(new Error('denied'));
    // The page title is filtered out, leaving the error view's own two texts; an icon read aloud
    // would be a third item.
    expect(spokenItems(screen.UNSAFE_root).filter((item) => item.text !== 'Free Tips')).toEqual([
      { text: 'Error loading tips' },
      { text: 'Please try again later' },
    ]);
  });
});
