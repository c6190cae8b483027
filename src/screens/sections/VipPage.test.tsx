/*
 * Drives the whole VIP page from the feed handed back by `renderSectionPage`: a test draws the
 * page, sends tips or an error, and reads the screen. The clock starts 30 seconds before midnight
 * on 19 December 2026, so the banner's date is known and a test can step into the next day. Checks
 * of day order go through `blocks()`, which gives the list a size first, as no real layout takes
 * place here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FIRST_RESULT_TIMEOUT_MS } from '../../controller/liveOddsFamily';
import { renderSectionPage } from '../../../test/support/renderSectionPage';
import { tipFixture } from '../../../test/support/tipFixture';
import { NO_TOTAL } from './totalOdds';

beforeAll(() => MaterialIcons.loadFont());
// Months count from 0, so 11 is December. With `advanceTimers` the fake clock also moves on with
// real time.
beforeEach(() =>
  jest.useFakeTimers({ now: new Date(2026, 11, 19, 23, 59, 30), advanceTimers: true }),
);
afterEach(() => {
  jest.useRealTimers();
});

const VIP = { sectionCode: 'cs', title: 'Zorvan Correct Zaruri' };

function vipPage() {
  return renderSectionPage('VipSection', VIP);
}

/** Day headings, cards and totals of the list, top to bottom. */
function blocks() {
  const listView = screen.getByTestId('section-list');
  // A tall viewport: the list draws every row of these small sections.
  fireEvent(listView, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 5000 } },
  });
  // The content size is told by hand as well; the second of timers after it lets the list draw its
  // remaining batches.
  fireEvent(listView, 'contentSizeChange', 360, 1000);
  act(() => jest.advanceTimersByTime(1000));
  const list = within(listView);
  // Only texts that start with "Day " or "Total Odds: " are picked up, so a fixture's `uploadTime`
  // must begin with "Day " to be seen here.
  return list
    .queryAllByText(/^(Day .*|Total Odds: .*)$/)
    .map((node) => node.props.children as string);
}

it('reads the VIP family and shows the title as a bold gold heading', () => {
  const { repository } = vipPage();
  // Comparing the whole list of feeds also fails when the page opens a second one.
  expect(repository.feeds.map((f) => [f.operation, f.code])).toEqual([['getVIPOdds', 'cs']]);
  expect(screen.getByText('Zorvan Correct Zaruri')).toHaveStyle({
    fontSize: 20,
    fontWeight: 'bold',
  });
});

it('shows the date banner with a loading indicator under it', () => {
  vipPage();
  expect(screen.getByText('2026-12-19')).toBeTruthy();
  expect(screen.getByTestId('vip-loading')).toBeTruthy();
  expect(screen.queryByTestId('section-list')).toBeNull();
});

it('says so under the banner when the store has not answered in time', () => {
  vipPage();
  // Nothing is sent on the feed, so the time limit alone turns loading into the error.
  act(() => jest.advanceTimersByTime(FIRST_RESULT_TIMEOUT_MS));
  expect(screen.getByText('2026-12-19')).toBeTruthy();
  expect(screen.getByText('Error: Could not reach the tips. Check the connection.')).toBeTruthy();
  expect(screen.queryByTestId('vip-loading')).toBeNull();
  expect(screen.queryByTestId('section-list')).toBeNull();
});

it('keeps the banner and shows the error text in place of the list', () => {
  const { feed } = vipPage();
  // Tips come first, so the error has to replace a list already drawn, and the banner that
  // scrolled inside it must reappear on the page itself.
  feed.next([tipFixture()]);
  feed.error(new TypeError('id is missing or null'));
  expect(screen.getByText('2026-12-19')).toBeTruthy();
  expect(screen.getByText('Error: id is missing or null')).toBeTruthy();
  expect(screen.queryByTestId('section-list')).toBeNull();
  expect(screen.queryByTestId('vip-loading')).toBeNull();
});

it('closes each day block with its total, days in first-occurrence order', () => {
  const { feed } = vipPage();
  feed.next([
    tipFixture({ id: 'a', uploadTime: 'Day X', odds: '1.5' }),
    tipFixture({ id: 'b', uploadTime: 'Day Y', odds: '2' }),
    tipFixture({ id: 'c', uploadTime: 'Day X', odds: '1.75' }),
    tipFixture({ id: 'd', uploadTime: 'Day Y', odds: '3' }),
    tipFixture({ id: 'e', uploadTime: 'Day Z', odds: ' 1.80' }),
  ]);
  // Day X is 1.5 × 1.75 = 2.625, an exact binary tie that rounds up to 2.63; the space in " 1.80"
  // is trimmed before reading.
  expect(blocks()).toEqual([
    'Day X',
    'Total Odds: 2.63',
    'Day Y',
    'Total Odds: 6.00',
    'Day Z',
    'Total Odds: 1.80',
  ]);
  // Card c moves ahead of b, because it joins the block that a opened.
  expect(screen.getAllByTestId(/^odd-item-/).map((n) => n.props.testID)).toEqual(
    ['a', 'c', 'b', 'd', 'e'].map((id) => `odd-item-${id}`),
  );
});

it('gives a day with an unreadable odds text no number, and leaves the other days be', () => {
  const { feed } = vipPage();
  feed.next([
    tipFixture({ id: 'a', uploadTime: 'Day X', odds: '1,5' }),
    tipFixture({ id: 'b', uploadTime: 'Day X', odds: '2' }),
    tipFixture({ id: 'c', uploadTime: 'Day Y', odds: '1.5' }),
  ]);
  // The comma makes "1,5" unreadable, so Day X gets no total although its other tip reads as 2;
  // the card still shows the text as delivered.
  expect(blocks()).toEqual(['Day X', `Total Odds: ${NO_TOTAL}`, 'Day Y', 'Total Odds: 1.50']);
  expect(screen.getByText('1,5')).toBeTruthy();
});

it('shows an empty section as the banner over an empty area', () => {
  const { feed } = vipPage();
  feed.next([]);
  // The banner scrolls with the list, at its top: it is the list's one text.
  const texts = within(screen.getByTestId('section-list')).queryAllByText(/./);
  expect(texts.map((text) => text.props.children)).toEqual(['2026-12-19']);
});

it('keeps the date of its first reading past midnight', () => {
  const { feed } = vipPage();
  // The date was read when the page was drawn, at 23:59:30. The clock jumps a minute, and the tips
  // then force a redraw that would reveal a second reading.
  jest.setSystemTime(new Date(2026, 11, 20, 0, 0, 30));
  feed.next([tipFixture({ id: 'late', uploadTime: 'Day X' })]);
  expect(screen.getByText('2026-12-19')).toBeTruthy();
  expect(screen.queryByText('2026-12-20')).toBeNull();
});

it('draws only a window of a day with 5,000 tips', () => {
  const { feed } = vipPage();
  feed.next(
    Array.from({ length: 5000 }, (_, i) => tipFixture({ id: `t${i}`, uploadTime: 'Day X' })),
  );
  const cards = screen.getAllByTestId(/^odd-item-/);
  // The lower bound keeps the test from passing on a list that drew nothing.
  expect(cards.length).toBeGreaterThan(0);
  expect(cards.length).toBeLessThan(50);
});
