/*
 * Renders the free section page and drives it through the feed that the render helper hands back:
 * `next` delivers a list, `error` a failure. The checks read texts and test ids from the screen,
 * so they cover the page, the grouping and the list together. Each test runs on a fake clock,
 * which the timeout test moves by hand.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { FIRST_RESULT_TIMEOUT_MS } from '../../controller/liveOddsFamily';
import { renderSectionPage } from '../../../test/support/renderSectionPage';
import { tipFixture } from '../../../test/support/tipFixture';

// The promise is returned so that Jest waits for the icon font, and no icon finishes loading in
// the middle of a test.
beforeAll(() => MaterialIcons.loadFont());
// A section that never hears from its store turns to error after a while: keep that clock in hand.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
// A screen tall enough for every card of these short lists to be in the first batch.
beforeAll(() => Dimensions.set({ window: { width: 412, height: 4000, scale: 1, fontScale: 1 } }));
afterEach(() => jest.useRealTimers());

const tip = (id: string, uploadTime: string) => tipFixture({ id, uploadTime });

/**
 * Takes one upload day per tip and names the tips by position, t0, t1 and so on, so an expected id
 * shows where the tip stood in the delivered list.
 */
function firstList(uploadDays: string[]) {
  const page = renderSectionPage('FreeSection');
  page.feed.next(uploadDays.map((day, i) => tip(`t${i}`, day)));
  return page;
}

it('shows the title as a bold gold heading in the title bar', () => {
  const { repository } = renderSectionPage('FreeSection', {
    title: 'Over-Under Tips',
    sectionCode: 'ov',
  });
  const title = screen.getByText('Over-Under Tips');
  expect(title).toHaveStyle({ fontSize: 20, fontWeight: 'bold' });
  // Exactly one feed may be opened, for the free family and with the code from the route.
  expect(repository.feeds.map((f) => [f.operation, f.code])).toEqual([['getAllOdds', 'ov']]);
});

it('shows six alike loading boxes before the first list', () => {
  renderSectionPage('FreeSection');
  // The number matches the placeholder boxes in `LoadingTips`; change both together.
  expect(screen.getAllByText('Loading tips...')).toHaveLength(6);
  expect(screen.queryByTestId('section-list')).toBeNull();
});

it('groups the list by upload day with a count per day', () => {
  firstList(['2026-12-19', '2026-12-19', '2026-12-18']);
  const list = within(screen.getByTestId('section-list'));
  expect(list.getAllByText(/^2026-12-1\d$/).map((n) => n.props.children)).toEqual([
    '2026-12-19',
    '2026-12-18',
  ]);
  // `children` is a plain string only because the badge builds its text as one template; separate
  // JSX pieces would make it an array and fail this check.
  expect(list.getAllByText(/ Tips$/).map((n) => n.props.children)).toEqual(['2 Tips', '1 Tips']);
  expect(list.getAllByTestId(/^odd-item-/).map((n) => n.props.testID)).toEqual([
    'odd-item-t0',
    'odd-item-t1',
    'odd-item-t2',
  ]);
});

it('puts a day that comes back into its first group', () => {
  // A is delivered at places 0 and 2, so its group holds t0 and t2 and comes whole before B with
  // t1.
  firstList(['A', 'B', 'A']);
  const texts = screen.getAllByText(/^(A|B|\d+ Tips)$/).map((n) => n.props.children as string);
  expect(texts).toEqual(['A', '2 Tips', 'B', '1 Tips']);
  expect(screen.getAllByTestId(/^odd-item-/).map((n) => n.props.testID)).toEqual([
    'odd-item-t0',
    'odd-item-t2',
    'odd-item-t1',
  ]);
});

it('shows an empty list as an empty scrolling area', () => {
  firstList([]);
  // The pattern matches any text of at least one character, so a stray header, badge or card would
  // be found.
  expect(within(screen.getByTestId('section-list')).queryAllByText(/./)).toEqual([]);
  expect(screen.queryByText('Loading tips...')).toBeNull();
});

it('shows the error view, not an empty list, when the store has not answered in time', () => {
  renderSectionPage('FreeSection');
  // `act` flushes the state change that the expired timer causes before the screen is read.
  act(() => jest.advanceTimersByTime(FIRST_RESULT_TIMEOUT_MS));
  expect(screen.getByText('Error loading tips')).toBeTruthy();
  expect(screen.queryByText('Loading tips...')).toBeNull();
  expect(screen.queryByTestId('section-list')).toBeNull();
});

it('replaces a shown list by the error view, without the error text, and back', () => {
  const { feed } = firstList(['2026-12-19']);
  // The message is deliberately recognisable, so that the check below can prove it does not reach
  // the screen.
  feed.error(new TypeError('tip document: id is missing or null'));
  expect(screen.getByText('Error loading tips')).toBeTruthy();
  expect(screen.getByText('Please try again later')).toBeTruthy();
  expect(screen.queryByText(/id is missing/)).toBeNull();
  expect(screen.queryByTestId('section-list')).toBeNull();

  // The feed goes on after an error: the next list must replace the error view without the page
  // being opened again.
  feed.next([tipFixture({ id: 'mended', isWon: true })]);
  expect(screen.getByTestId('odd-item-mended')).toBeTruthy();
  expect(screen.getByText('WON')).toBeTruthy();
});

it('shows a changed tip from the next snapshot', () => {
  const { feed } = firstList(['2026-12-19']);
  expect(screen.queryByText('2 - 1')).toBeNull();
  // The same id returns with other contents, so a card that stayed mounted but ignored its new
  // record would fail here.
  feed.next([tipFixture({ id: 't0', homeScore: '2', awayScore: '1', isLost: true })]);
  expect(screen.getByText('2 - 1')).toBeTruthy();
  expect(screen.getByText('LOST')).toBeTruthy();
});

it('draws only a window of a day with 5,000 tips', () => {
  firstList(Array.from({ length: 5000 }, () => '2026-12-19'));
  expect(screen.getByText('5000 Tips')).toBeTruthy();
  const cards = screen.getAllByTestId(/^odd-item-/);
  expect(cards.length).toBeGreaterThan(0);
  // The window is 4000 px high, less 56 for the title bar: 50 + 16 × 258 = 4178 covers 3944, so
  // the first batch holds 16 cards. The limit of 50 leaves room for later batches while still
  // ruling out a full draw.
  expect(cards.length).toBeLessThan(50);
});

it('keeps tips with the same id apart', () => {
  const { feed } = renderSectionPage('FreeSection');
  // With equal list keys React could drop or repeat one of the two cards, so the id alone is not
  // enough as a key.
  feed.next([
    tipFixture({ id: 'same', pick: 'first' }),
    tipFixture({ id: 'same', pick: 'second' }),
  ]);
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.getByText('second')).toBeTruthy();
});
