/*
 * Checks the one text the screen reader gets for each state of a section's tips, with its counts
 * per day joined in list order.
 */
import { tipFixture } from '../../../test/support/tipFixture';
import { tipsAnnouncement } from './tipsAnnouncement';

const errorText = (error: Error) => `Error: ${error.message}`;

describe('tipsAnnouncement', () => {
  // `as const` keeps each `state` a literal, so that the rows fit the `LiveOdds` union.
  it.each([
    ['loading', { state: 'loading' } as const, 'Loading tips'],
    ['an error', { state: 'error', error: new Error('denied') } as const, 'Error: denied'],
    ['no tips', { state: 'data', tips: [] } as const, 'No tips'],
    [
      'tips of two days',
      {
        state: 'data',
        tips: [
          tipFixture({ id: 'a', uploadTime: '2027-01-05' }),
          tipFixture({ id: 'b', uploadTime: '2027-01-05' }),
          tipFixture({ id: 'c', uploadTime: '2027-01-04' }),
        ],
      } as const,
      '2 Tips on 2027-01-05, 1 Tips on 2027-01-04',
    ],
  ])('tells %s', (_case, live, text) => {
    expect(tipsAnnouncement(live, errorText)).toBe(text);
  });
});
