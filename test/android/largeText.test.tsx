/*
 * Renders the menu, a tip card and a section title at several font scales and checks how their
 * boxes, line limits and icons respond. The scale is set through the global Dimensions object
 * before rendering, and it goes back to 1 after each test. The assertions read style and text
 * props from the rendered tree, since no real layout is measured here; small helpers climb from a
 * known node to the ancestor that carries the style in question.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { drawerSections, SECTION_CATALOGUE } from '../../src/catalogue/sectionCatalogue';
import { HomeController } from '../../src/screens/menu/HomeController';
import { MENU_TITLE } from '../../src/screens/menu/MenuTitleBar';
import { sectionTitleBar } from '../../src/screens/sections/sectionTitleBar';
import { OddItem } from '../../src/widgets/card/OddItem';
import { renderInStack } from '../support/renderInStack';
import { tipFixture } from '../support/tipFixture';

// The phone's font scale as Android's text size setting sets it: React Native
// scales every text by it on its own (allowFontScaling), and the app's boxes of a
// fixed size that hold text grow by it, or their texts wrap.

jest.mock('react-native/Libraries/Components/DrawerAndroid/DrawerLayoutAndroid', () =>
  jest.requireActual('../support/drawerLayoutStub'),
);

// An icon draws an empty text until its font is loaded, and the icon test below recognises icons
// by their font family.
beforeAll(() => MaterialIcons.loadFont());

const PHONE = { width: 360, height: 640, scale: 1 };

function setFontScale(fontScale: number) {
  // Window and screen get the same scale, so it does not matter which of the two a component
  // reads.
  Dimensions.set({ window: { ...PHONE, fontScale }, screen: { ...PHONE, fontScale } });
}

afterEach(() => setFontScale(1));

/**
 * flatten gives undefined for a node without a style; the empty object lets callers read a
 * property from any node.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The host node that lays out the tile's cell: the box around its pressable. */
function tileCell(code: string): ReactTestInstance {
  // Starts at the parent, so a width on the pressable itself is not taken for the cell's. The
  // nearest ancestor with a width wins.
  let node = screen.getByTestId(`tile-${code}`).parent;
  while (node && styleOf(node).width === undefined) node = node.parent;
  if (!node) throw new Error(`tile ${code} has no cell`);
  return node;
}

/**
 * Sections without a tile group are left out, because tileCell would find no tile for them.
 */
const TILES = SECTION_CATALOGUE.filter((section) => section.tileGroup !== null);

describe.each([1, 1.3, 2])('at font scale %d', (fontScale) => {
  beforeEach(() => setFontScale(fontScale));

  it('draws each tile as much wider, and as tall as its content needs', async () => {
    await renderInStack(HomeController);
    for (const { code } of TILES) {
      const cell = styleOf(tileCell(code));
      // At scale 1.3 the width is about 130. The height is left open with a floor of 120 that does
      // not scale, so taller content can stretch the cell.
      expect(cell.width).toBeCloseTo(100 * fontScale);
      expect(cell.height).toBeUndefined();
      expect(cell.minHeight).toBe(120);
    }
  });

  it('lets the menu title shrink to fit only down to the design’s smallest 15', async () => {
    await renderInStack(HomeController);
    const titles = screen.UNSAFE_getAllByType(Text).filter((t) => t.props.children === MENU_TITLE);
    expect(titles.length).toBeGreaterThan(0);
    for (const title of titles) {
      expect(title.props.adjustsFontSizeToFit).toBe(true);
      // At scale 1 the title is 24 and the factor 15 / 24 = 0.625; at scale 2 it is 48 and the
      // factor 15 / 48 = 0.3125. Should the scaled title itself be under 15, the minimum picks
      // that size and the factor is 1, meaning no shrinking.
      expect(title.props.minimumFontScale * 24 * fontScale).toBeCloseTo(
        Math.min(15, 24 * fontScale),
      );
    }
    expect(styleOf(screen.getByTestId('menu-title-bar')).height).toBeUndefined();
  });
});

it('scales the texts of the menu with the phone, but not its icons', async () => {
  setFontScale(2);
  await renderInStack(HomeController);
  fireEvent.press(screen.getByTestId('menu-button'));
  const texts = screen.UNSAFE_getAllByType(Text);
  const icons = texts.filter((t) => /material/i.test(String(styleOf(t).fontFamily)));
  // Demands more icons than tiles, so the loop below cannot pass on an empty or nearly empty list.
  expect(icons.length).toBeGreaterThan(TILES.length);
  icons.forEach((icon) => expect(icon.props.allowFontScaling).toBe(false));
  // An unset allowFontScaling counts as scaling, React Native's default, so only an explicit false
  // fails.
  texts
    .filter((t) => !icons.includes(t))
    .forEach((text) => expect(text.props.allowFontScaling).not.toBe(false));
});

describe.each([
  { fontScale: 1, lines: 1 },
  { fontScale: 1.3, lines: undefined },
  { fontScale: 2, lines: undefined },
])('at font scale $fontScale', ({ fontScale, lines }) => {
  beforeEach(() => setFontScale(fontScale));

  const shown = lines ? 'in one line' : 'in as many lines as it needs';

  it(`shows each drawer entry ${shown}`, async () => {
    await renderInStack(HomeController);
    fireEvent.press(screen.getByTestId('menu-button'));
    for (const { code, title } of drawerSections()) {
      const row = within(screen.getByTestId(`drawer-${code}`));
      expect(row.getByText(title).props.numberOfLines).toBe(lines);
    }
  });

  it(`shows a card's league line ${shown}, and the team names in ${lines ? 'two lines' : 'as many'}`, () => {
    render(<OddItem odd={tipFixture({ id: 'c1', homeTeam: 'Real Betis Balompie' })} />);
    const card = within(screen.getByTestId('odd-item-c1'));
    // getAllByText throws when the line is absent, so an empty result means every match has the
    // expected limit.
    const league = card
      .getAllByText('Spain - La Liga')
      .filter((text) => text.props.numberOfLines !== lines);
    expect(league).toEqual([]);
    // With lines at 1 this expects 2; with lines undefined it expects undefined, that is, no
    // limit.
    expect(card.getByText('Real Betis Balompie').props.numberOfLines).toBe(lines && 2);
  });
});

it('at a large font scale, stacks the teams and gives the league line a line of its own', () => {
  setFontScale(2);
  render(<OddItem odd={tipFixture({ id: 'c1' })} />);
  const vs = screen.getByText('VS');
  // Climbs from the VS text to the nearest ancestor that sets a direction, which is the box
  // arranging the teams.
  let teams = vs.parent;
  while (teams && styleOf(teams).flexDirection === undefined) teams = teams.parent;
  expect(styleOf(teams!).flexDirection).toBe('column');
  const line = screen.getByTestId('league-line');
  expect(styleOf(line).flexBasis).toBe('100%');
});

it('keeps a section title within the bar, clear of the back button, in at most two lines', () => {
  const options = sectionTitleBar({ route: { params: { title: 'Zorvan Rollover Specials' } } });
  // The header title is a component, so it can be rendered alone, without a navigator around it.
  const Title = options.headerTitle as (props: { children: string }) => React.JSX.Element;
  setFontScale(2);
  render(<Title>Zorvan Rollover Specials</Title>);
  const heading = screen.getByLabelText('Zorvan Rollover Specials');
  // Keeps 56 free on both sides, not just the button's, so a centred title stays clear: 360 - 112
  // = 248.
  expect(styleOf(heading).maxWidth).toBe(PHONE.width - 2 * 56);
  const texts = within(heading).UNSAFE_getAllByType(Text);
  texts.forEach((text) => {
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.adjustsFontSizeToFit).toBe(true);
  });
});
