/*
 * Renders the tip card from a fixture with a few fields changed, then checks its texts, test ids,
 * styles and line limits. Most cases go through one helper that draws the card and searches inside
 * it, and the footer cases read the result texts back in order. The others render directly, to
 * compare two whole trees or to walk from each text up to the card's frame. Nothing is shared
 * between cases except the icon font, loaded once beforehand.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { OddMap } from '../../models/OddModel';
import { tipFixture } from '../../../test/support/tipFixture';
import { OddItem } from './OddItem';

// With the icon font in place up front, icons draw at once.
beforeAll(() => MaterialIcons.loadFont());

/**
 * The lookup relies on the id `c1`, so `changes` must not carry another id: it is spread last and
 * would win.
 */
function card(changes: Partial<OddMap> = {}) {
  render(<OddItem odd={tipFixture({ id: 'c1', ...changes })} />);
  return within(screen.getByTestId('odd-item-c1'));
}

/** The pictures are hidden from screen readers, which these queries skip unless told. */
const HIDDEN = { includeHiddenElements: true };

/** The texts of the result column, top to bottom. */
function resultTexts(view: ReturnType<typeof card>) {
  // The score pattern also matches the league line, which is why that text is filtered out. This
  // holds only while a case keeps the fixture's country and league; change either and the league
  // line shows up among the results.
  return view
    .queryAllByText(/^(LOST|WON|.+ - .+)$/)
    .map((node) => node.props.children)
    .filter((text) => text !== 'Spain - La Liga');
}

it('shows the league line, kick-off, teams, pick and odds as stored', () => {
  const view = card({
    country: ' Spain',
    league: 'La Liga ',
    matchTime: '2026-12-19T20:45:00',
    pick: 'Home win or draw',
    odds: ' 1.80',
  });
  expect(view.getByText(' Spain - La Liga ')).toBeTruthy();
  expect(view.getByText('20:45')).toBeTruthy();
  expect(view.getByText('Real Betis')).toBeTruthy();
  expect(view.getByText('Sevilla')).toBeTruthy();
  expect(view.getByText('VS')).toBeTruthy();
  expect(view.getByText('PICK')).toBeTruthy();
  expect(view.getByText('Home win or draw')).toBeTruthy();
  expect(view.getByText('ODDS')).toBeTruthy();
  expect(view.getByText(' 1.80')).toBeTruthy();
});

// Scores are compared with undefined, so a lone score draws nothing while '0' and '0' still give
// "0 - 0".
it.each<[string, Partial<OddMap>, string[]]>([
  ['both scores', { homeScore: '2', awayScore: '1' }, ['2 - 1']],
  ['only the home score', { homeScore: '2' }, []],
  ['only the away score', { awayScore: '1' }, []],
  ['lost and won', { isLost: true, isWon: true }, ['LOST', 'WON']],
  ['score and won', { homeScore: '0', awayScore: '0', isWon: true }, ['0 - 0', 'WON']],
  ['lost only', { isLost: true }, ['LOST']],
  ['nothing set', {}, []],
])('footer with %s', (_name, changes, texts) => {
  expect(resultTexts(card(changes))).toEqual(texts);
});

// The badge and the result texts come from separate fields, so a match can be pending and already
// show WON.
it.each<[string, Partial<OddMap>, string, string[]]>([
  ['finished, no result', { isMatchFinished: true }, 'status-finished', []],
  ['pending but won', { isMatchFinished: false, isWon: true }, 'status-pending', ['WON']],
  [
    'finished with a score but no flags',
    { isMatchFinished: true, homeScore: '3', awayScore: '2' },
    'status-finished',
    ['3 - 2'],
  ],
])('%s: status badge by isMatchFinished alone', (_name, changes, badge, texts) => {
  const view = card(changes);
  expect(view.getByTestId(badge)).toBeTruthy();
  const other = badge === 'status-finished' ? 'status-pending' : 'status-finished';
  expect(view.queryByTestId(other)).toBeNull();
  expect(resultTexts(view)).toEqual(texts);
});

// A time needs both minute digits to be shown: "20:4" gives dashes, while "20:45" does without
// seconds.
it.each([
  ['2026-12-19', '--:--'],
  ['', '--:--'],
  ['2026-12-19T20:4', '--:--'],
  ['2026-12-19T20:45', '20:45'],
])('matchTime %j shows the time chip %j without failing', (matchTime, shown) => {
  expect(card({ matchTime }).getByText(shown)).toBeTruthy();
});

/** The drawn tree: element types, styles, test ids and texts, nothing else. */
function drawn(node: ReturnType<typeof screen.toJSON> | string): unknown {
  if (node === null || typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(drawn);
  // Accessibility props are left out, so a difference in the spoken description alone does not
  // fail the comparison.
  const { style, testID, numberOfLines } = node.props;
  return [node.type, { style, testID, numberOfLines }, (node.children ?? []).map(drawn)];
}

it('looks the same for a top pick', () => {
  render(<OddItem odd={tipFixture({ isTopPick: false })} />);
  // Taken before the second render, because `screen` then points at the newer tree.
  const plain = drawn(screen.toJSON());
  render(<OddItem odd={tipFixture({ isTopPick: true })} />);
  expect(drawn(screen.toJSON())).toEqual(plain);
});

it('cuts the league line at one line and team names at two, but never the pick', () => {
  const long = 'x'.repeat(200);
  // The suffix keeps the pick's text distinct from the team name, so each query finds its own
  // node.
  const view = card({ league: long, homeTeam: long, pick: `${long} pick` });
  expect(view.getByText(`Spain - ${long}`).props.numberOfLines).toBe(1);
  expect(view.getAllByText(long)[0].props).toMatchObject({
    numberOfLines: 2,
    ellipsizeMode: 'tail',
  });
  expect(view.getByText(`${long} pick`).props.numberOfLines).toBeUndefined();
});

it('shows the football for an empty league icon and for a crest that fails', () => {
  const view = card({ leagueIcon: '' });
  expect(view.queryByTestId('league-icon-image', HIDDEN)).toBeNull();
  expect(view.getByTestId('league-icon-placeholder', HIDDEN)).toBeTruthy();

  // Only the home crest fails here; the away crest must keep its image, as each picture handles
  // its own error.
  fireEvent(view.getByTestId('home-crest-image', HIDDEN), 'error', {
    nativeEvent: { error: '404' },
  });
  expect(view.queryByTestId('home-crest-image', HIDDEN)).toBeNull();
  expect(view.getByTestId('home-crest-placeholder', HIDDEN)).toBeTruthy();
  expect(view.getByTestId('away-crest-image', HIDDEN).props.source).toEqual([
    expect.objectContaining({ uri: 'https://img.example/away.png' }),
  ]);
});

it('sets no height on anything around its texts, so large system fonts grow the card', () => {
  // Scores and both flags are set so that every optional text is drawn.
  render(
    <OddItem odd={tipFixture({ homeScore: '2', awayScore: '1', isWon: true, isLost: true })} />,
  );
  const frame = screen.getByTestId('odd-item-t1');
  // Icons keep their size (they do not follow the font scale); every text does.
  const texts = screen
    .UNSAFE_queryAllByType(Text)
    .filter((text) => text.props.allowFontScaling !== false);
  // Keeps the loop from passing on an empty list; the card has twelve texts here.
  expect(texts.length).toBeGreaterThan(10);
  for (const text of texts) {
    expect(text.props.maxFontSizeMultiplier ?? 0).toBe(0);
    // Climbs from the text up to and including the frame. Spacers with a fixed height are siblings
    // of the texts, not ancestors, so they are not met.
    for (let node = text.parent; node && node !== frame.parent; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      // The text is repeated on both sides so that a failure shows which one sits in a fixed box.
      expect([text.props.children, style.height, style.maxHeight]).toEqual([
        text.props.children,
        undefined,
        undefined,
      ]);
    }
  }
});
