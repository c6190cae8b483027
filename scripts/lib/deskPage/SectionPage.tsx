/*
 * Shows one section's tips from a live feed and lets the editor add, edit, settle or delete them.
 * Each stored tip is kept in two shapes: the app's model, used for grouping and filtering, and the
 * stored record, whose fields and update time the writes need. The cards come from the models, and
 * each leads back to its record by id. One `editing` state decides which form or panel is open,
 * and the result of each write goes to `report`.
 */
import { useMemo, useState } from 'react';
import { z } from 'zod';

import { OddModel } from '../../../src/models/OddModel';
import { groupByUploadDay } from '../../../src/screens/sections/groupByUploadDay';
import { storedTipSchema, type StoreInfo, type StoredTip } from './deskApi';
import { postJson } from './deskFetch';
import type { Report } from './DeskApp';
import { blankTip } from './blankTip';
import { SettlePanel } from './SettlePanel';
import { TipCard } from './TipCard';
import { TipForm } from './TipForm';
import { useLive } from './useLive';

const tipsSchema = z.array(storedTipSchema);

type Props = { section: StoreInfo['sections'][number]; report: Report };
type Finished = 'all' | 'finished' | 'open';
/** What the tip list shows beside the cards: a form to add or edit, or a settle panel. */
type Editing =
  { kind: 'add' } | { kind: 'edit'; tip: StoredTip } | { kind: 'settle'; tips: StoredTip[] };

/**
 * Any error from the model counts as unreadable here; the reason is dropped, as the page only
 * lists the ids of such tips.
 */
function readable(tip: StoredTip): OddModel | undefined {
  try {
    return OddModel.fromMap(tip.fields);
  } catch {
    return undefined;
  }
}

/** A section's tips, live, in the app's order and grouped by upload day as the app groups them, with filters. */
export function SectionPage({ section, report }: Props) {
  // `tips` is undefined until the first list arrives, which is why the values derived from it fall
  // back to an empty list.
  const { value: tips, failure } = useLive(
    `/api/events/section/${section.code}`,
    'tips',
    tipsSchema,
  );
  // The empty string stands for every day; any other value must equal a tip's `uploadTime`
  // exactly.
  const [day, setDay] = useState('');
  const [finished, setFinished] = useState<Finished>('all');
  const [search, setSearch] = useState('');
  // Holds ids, not tips, so ticks outlast a live update that replaces the tip objects.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  // Being one value, it keeps at most one form or panel open. It holds the tip as it was when the
  // button was pressed, so a live update does not swap the update time under an open form, and a
  // write still names the version the editor saw.
  const [editing, setEditing] = useState<Editing>();
  // Made once per mount, so the form gets the same object on every render; it builds its checking
  // resolver anew whenever its base object changes.
  const blank = useMemo(() => blankTip(), []);
  const byId = useMemo(() => new Map((tips ?? []).map((tip) => [tip.id, tip])), [tips]);
  // An unreadable tip becomes an empty array, which `flatMap` drops, so one bad tip does not keep
  // the others from showing.
  const models = useMemo(() => (tips ?? []).flatMap((tip) => readable(tip) ?? []), [tips]);
  // Groups come from the unfiltered models, so the day filter keeps offering every day while one
  // is picked.
  const groups = groupByUploadDay(models);
  const words = search.trim().toLowerCase();
  // All three filters must pass. With `finished` at 'open' the comparison on the right is false,
  // so only unfinished tips match. The search text is one phrase, not separate words: " United "
  // is trimmed and lowercased to "united", and is found inside "Leeds United".
  const shown = (tip: OddModel) =>
    (day === '' || tip.uploadTime === day) &&
    (finished === 'all' || tip.isMatchFinished === (finished === 'finished')) &&
    (words === '' ||
      [tip.homeTeam, tip.awayTeam, tip.league].some((text) => text.toLowerCase().includes(words)));
  const toggle = (id: string) =>
    setSelected((now) => {
      // React skips a state update that returns the same object, so the set is copied before it is
      // changed.
      const next = new Set(now);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  // Sends the update time of the version on screen, which makes the delete conditional on the tip
  // being unchanged since then.
  const remove = async (tip: StoredTip) =>
    report(
      await postJson('/api/tips/delete', {
        section: section.code,
        id: tip.id,
        updateTime: tip.updateTime,
      }),
    );
  // These tips have no model and so no card below; listing their ids is the only sign of them on
  // this page.
  const unreadable = (tips ?? []).filter((tip) => !readable(tip));
  return (
    <>
      <h1>
        {section.title} ({section.code})
      </h1>
      {failure && <p role="alert">{failure}</p>}
      <div className="filters" role="search">
        <div className="field">
          <label htmlFor="filter-day">Upload day</label>
          <select id="filter-day" value={day} onChange={(event) => setDay(event.target.value)}>
            <option value="">Every day</option>
            {groups.map(({ uploadTime }) => (
              <option key={uploadTime}>{uploadTime}</option>
            ))}
          </select>
        </div>
        <div className="field">
          <label htmlFor="filter-finished">Finished</label>
          <select
            id="filter-finished"
            value={finished}
            onChange={(event) => setFinished(event.target.value as Finished)}
          >
            <option value="all">Finished or not</option>
            <option value="finished">Finished</option>
            <option value="open">Not finished</option>
          </select>
        </div>
        <div className="field">
          <label htmlFor="filter-search">Search teams and league</label>
          <input
            id="filter-search"
            type="search"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
        </div>
        <button type="button" onClick={() => setEditing({ kind: 'add' })}>
          Add a tip
        </button>
      </div>
      {editing?.kind === 'add' && (
        <TipForm
          section={section.code}
          blank={blank}
          onWritten={(result, mine) => {
            // The new tip has no `read` version to pass along, unlike an edit. Its id comes from
            // the form's document, where the type is unknown, hence `String`.
            report(result, {
              section: section.code,
              action: 'add',
              tips: [{ id: String(mine.id), mine }],
            });
            // Any outcome but 'written' leaves the form open with what was typed.
            if (result.outcome === 'written') setEditing(undefined);
          }}
        />
      )}
      {!tips && <p>Reading the section…</p>}
      {unreadable.length > 0 && (
        <p className="fault" role="alert">
          {unreadable.length} tips the app cannot read: {unreadable.map((tip) => tip.id).join(', ')}
        </p>
      )}
      {groups.map(({ uploadTime, tips: dayTips }) => {
        const visible = dayTips.filter(shown);
        // A day whose tips are all filtered out loses its heading too.
        if (visible.length === 0) return null;
        // Counts only ticked tips that pass the filters: with three ticked and one hidden by the
        // search, the button settles two.
        const chosen = visible.filter((tip) => selected.has(tip.id));
        return (
          <section key={uploadTime} className="day" aria-label={`Upload day ${uploadTime}`}>
            <h2>{uploadTime}</h2>
            {chosen.length > 0 && (
              <button
                type="button"
                onClick={() =>
                  setEditing({
                    kind: 'settle',
                    tips: chosen.flatMap((tip) => byId.get(tip.id) ?? []),
                  })
                }
              >
                Settle the {chosen.length} selected
              </button>
            )}
            {editing?.kind === 'settle' &&
              editing.tips.some((tip) => tip.fields.uploadTime === uploadTime) && (
                <SettlePanel
                  section={section.code}
                  tips={editing.tips}
                  report={report}
                  onClose={() => {
                    setEditing(undefined);
                    // The panel calls this on Cancel as well as after a save, so both clear the
                    // ticks, those of other days included.
                    setSelected(new Set());
                  }}
                />
              )}
            <ul className="cards">
              {visible.map((tip) => {
                // The model's id comes from the tip's fields, while the map is keyed by the stored
                // tip's own id. The `!` holds only as long as the two are equal.
                const stored = byId.get(tip.id)!;
                return (
                  <li key={tip.id} data-testid={`desk-tip-${tip.id}`}>
                    <div className="card-box">
                      <TipCard fields={stored.fields} />
                    </div>
                    <div className="tip-actions">
                      <input
                        id={`select-${tip.id}`}
                        type="checkbox"
                        checked={selected.has(tip.id)}
                        onChange={() => toggle(tip.id)}
                      />
                      <label htmlFor={`select-${tip.id}`}>Select {tip.id}</label>
                      <button
                        type="button"
                        onClick={() => setEditing({ kind: 'settle', tips: [stored] })}
                      >
                        Settle {tip.id}
                      </button>
                      <button
                        type="button"
                        onClick={() => setEditing({ kind: 'edit', tip: stored })}
                      >
                        Edit {tip.id}
                      </button>
                      <button type="button" onClick={() => void remove(stored)}>
                        Delete {tip.id}
                      </button>
                    </div>
                    {editing?.kind === 'edit' && editing.tip.id === tip.id && (
                      <TipForm
                        key={editing.tip.updateTime}
                        section={section.code}
                        stored={editing.tip}
                        blank={blank}
                        onWritten={(result, mine) => {
                          // `read` is the version the form was opened on, not the latest from the
                          // live feed, so it is the right base to compare `mine` with.
                          report(result, {
                            section: section.code,
                            action: 'edit',
                            tips: [{ id: tip.id, read: editing.tip, mine }],
                          });
                          // A conflict closes the form too, since `report` already has both the
                          // version read and the editor's own. Faults or a failure keep it open to
                          // try again.
                          if (result.outcome === 'written' || result.outcome === 'conflict')
                            setEditing(undefined);
                        }}
                      />
                    )}
                  </li>
                );
              })}
            </ul>
          </section>
        );
      })}
    </>
  );
}
