/*
 * Edits the results of one or more tips and saves them in a single request. Each tip gets a row of
 * form state at the same index; on save the row is laid over the tip's stored fields, and the
 * outcome is reported with both the version read and the one sent. The panel then closes or stays
 * open depending on that outcome.
 */
import { useState } from 'react';

import type { StoredTip } from './deskApi';
import { postJson } from './deskFetch';
import type { Report } from './DeskApp';

type Result = 'won' | 'lost' | 'open';
type Row = { finished: boolean; home: string; away: string; result: Result };

/**
 * Turns stored fields into what the inputs can hold. A score that is not a string, null included,
 * becomes an empty input. Won is tested first, so fields with both flags true start as 'won'.
 */
const rowOf = ({ fields }: StoredTip): Row => ({
  // Settling is for a match that has ended: it starts finished.
  finished: true,
  home: typeof fields.homeScore === 'string' ? fields.homeScore : '',
  away: typeof fields.awayScore === 'string' ? fields.awayScore : '',
  result: fields.isWon === true ? 'won' : fields.isLost === true ? 'lost' : 'open',
});

/** The tip's fields with the result set: finished, the score, won or lost. */
const settled = (tip: StoredTip, { finished, home, away, result }: Row) => ({
  ...tip.fields,
  isMatchFinished: finished,
  homeScore: home === '' ? null : home,
  awayScore: away === '' ? null : away,
  isWon: result === 'won',
  isLost: result === 'lost',
});

/**
 * `side` is also a key of `Row`, which lets one input definition read `row[side]` and write it
 * back.
 */
const SCORES = [
  { side: 'home', label: 'Home score' },
  { side: 'away', label: 'Away score' },
] as const;

type Props = { section: string; tips: StoredTip[]; report: Report; onClose: () => void };

/** Settles one tip or several of a day in one action: each one's result, saved together or not at all. */
export function SettlePanel({ section, tips, report, onClose }: Props) {
  // `rows[i]` belongs to `tips[i]`; saving and drawing both pair them by index alone.
  const [rows, setRows] = useState(() => tips.map(rowOf));
  // Merges a change into one row and keeps the others as they are: `set(1, { home: '2' })` leaves
  // row 0 and the away score of row 1 untouched.
  const set = (i: number, change: Partial<Row>) =>
    setRows((now) => now.map((row, j) => (j === i ? { ...row, ...change } : row)));
  const save = async () => {
    // Built once, so the request and the report carry the same documents. A row with home '2', an
    // empty away score and 'won' gives homeScore '2', awayScore null, isWon true and isLost false.
    const mine = tips.map((tip, i) => settled(tip, rows[i]));
    // Each tip goes with the update time it was read at. The request schema takes 1 to 500 tips.
    const result = await postJson('/api/tips/replace', {
      section,
      action: 'settle',
      tips: tips.map((tip, i) => ({ id: tip.id, fields: mine[i], updateTime: tip.updateTime })),
    });
    report(result, {
      section,
      action: 'settle',
      tips: tips.map((tip, i) => ({ id: tip.id, read: tip, mine: mine[i] })),
    });
    // After a conflict the update times held here are out of date, so the panel closes as it does
    // after a write. Faults or a failure keep the typed results on screen.
    if (result.outcome === 'written' || result.outcome === 'conflict') onClose();
  };
  return (
    <form
      className="settle"
      aria-label={tips.length === 1 ? `Settle ${tips[0].id}` : `Settle ${tips.length} tips`}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        void save();
      }}
    >
      {tips.map((tip, i) => {
        // The index keeps ids and radio groups apart between tips: `settle-0-result` and
        // `settle-1-result` are separate groups, so choosing in one does not clear the other.
        const id = (name: string) => `settle-${i}-${name}`;
        const row = rows[i];
        return (
          <fieldset key={tip.id} data-testid={`settle-${tip.id}`}>
            <legend>
              {String(tip.fields.homeTeam)} – {String(tip.fields.awayTeam)} ({tip.id})
            </legend>
            <input
              id={id('finished')}
              type="checkbox"
              checked={row.finished}
              onChange={(e) => set(i, { finished: e.target.checked })}
            />
            <label htmlFor={id('finished')}>Finished</label>
            {SCORES.map(({ side, label }) => (
              <span key={side}>
                <label htmlFor={id(side)}>{label}</label>
                <input
                  id={id(side)}
                  inputMode="numeric"
                  size={3}
                  value={row[side]}
                  onChange={(e) => set(i, { [side]: e.target.value })}
                />
              </span>
            ))}
            {(['won', 'lost', 'open'] as const).map((result) => (
              <span key={result}>
                <input
                  id={id(result)}
                  type="radio"
                  name={id('result')}
                  checked={row.result === result}
                  onChange={() => set(i, { result })}
                />
                <label htmlFor={id(result)}>
                  {result === 'open' ? 'Neither yet' : result === 'won' ? 'Won' : 'Lost'}
                </label>
              </span>
            ))}
          </fieldset>
        );
      })}
      <button type="submit">
        {tips.length === 1 ? 'Save the result' : `Save the ${tips.length} results`}
      </button>
      <button type="button" onClick={onClose}>
        Cancel
      </button>
    </form>
  );
}
