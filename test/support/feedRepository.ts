import type { OddModel } from '../../src/models/OddModel';
import type { LiveObserver, LiveSequence } from '../../src/repository/LiveSequence';
import { OddsRepository } from '../../src/repository/OddsRepository';

/** One live query opened on a `FeedRepository`, driven by the test. */
export type Feed = {
  readonly operation: 'getAllOdds' | 'getVIPOdds';
  readonly code: string;
  readonly observer: LiveObserver<OddModel[]>;
  closed: boolean;
};

/**
 * A repository whose live queries are fed by hand, one event at a time, to hand in
 * to a provider container: `container.set(oddsRepoProvider, new FeedRepository())`.
 * `failWith` makes every query fail while it is built.
 */
export class FeedRepository extends OddsRepository {
  readonly feeds: Feed[] = [];

  constructor(private readonly failWith?: Error) {
    super();
  }

  override getAllOdds(code: string): LiveSequence<OddModel[]> {
    return this.open('getAllOdds', code);
  }

  override getVIPOdds(code: string): LiveSequence<OddModel[]> {
    return this.open('getVIPOdds', code);
  }

  /** The latest query opened for this section code. */
  feed(code: string): Feed {
    const feed = this.feeds.findLast((f) => f.code === code);
    if (!feed) throw new Error(`No live query was opened for ${code}`);
    return feed;
  }

  private open(operation: Feed['operation'], code: string): LiveSequence<OddModel[]> {
    if (this.failWith) throw this.failWith;
    return {
      subscribe: (observer) => {
        const feed: Feed = { operation, code, observer, closed: false };
        this.feeds.push(feed);
        return () => {
          feed.closed = true;
        };
      },
    };
  }
}
