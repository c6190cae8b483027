import type { StoredTip, WriteResult } from './deskApi';
import { postJson } from './deskFetch';
import type { Report } from './DeskApp';

/** A write as the editor meant it: each tip as read (none: a new tip) and as they wanted it. */
export type PendingWrite = {
  section: string;
  action: 'add' | 'edit' | 'settle';
  tips: { id: string; read?: StoredTip; mine: Record<string, unknown> }[];
};

type Props = { pending: PendingWrite; result: WriteResult; onDone: Report; onDrop: () => void };

/** The fields the editor changed over the version they read (all of a new tip's). */
function myChanges({ read, mine }: PendingWrite['tips'][number]): Record<string, unknown> {
  if (!read) return mine;
  return Object.fromEntries(
    Object.entries(mine).filter(
      ([key, value]) => JSON.stringify(read.fields[key]) !== JSON.stringify(value),
    ),
  );
}

const text = (fields: Record<string, unknown> | undefined) =>
  fields ? JSON.stringify(fields, null, 2) : '(deleted)';

/**
 * A write refused because someone else wrote meanwhile: their version and the
 * editor's side by side; the editor's changes can be applied over theirs (a new
 * write, conditional on their version) or dropped.
 */
export function ConflictView({ pending, result, onDone, onDrop }: Props) {
  if (result.outcome !== 'conflict') return null;
  const theirs = new Map(result.theirs.map(({ id, now }) => [id, now]));
  const apply = async () => {
    const tips = pending.tips.flatMap((tip) => {
      const now = theirs.get(tip.id);
      if (!now) return [];
      return [
        { id: tip.id, fields: { ...now.fields, ...myChanges(tip) }, updateTime: now.updateTime },
      ];
    });
    const action = pending.action === 'add' ? 'edit' : pending.action;
    const next: PendingWrite = {
      ...pending,
      action,
      tips: tips.map(({ id, fields }) => ({ id, read: theirs.get(id) ?? undefined, mine: fields })),
    };
    onDone(await postJson('/api/tips/replace', { section: pending.section, action, tips }), next);
  };
  const canApply = pending.tips.every((tip) => theirs.get(tip.id));
  return (
    <section className="conflict" aria-labelledby="conflict-title" data-testid="conflict">
      <h2 id="conflict-title">Someone else changed this meanwhile: nothing was written</h2>
      {pending.tips.map((tip) => (
        <div className="versions" key={tip.id}>
          <div>
            <h3>Theirs, now ({tip.id})</h3>
            <pre data-testid="theirs">{text(theirs.get(tip.id)?.fields)}</pre>
          </div>
          <div>
            <h3>Yours ({tip.id})</h3>
            <pre data-testid="mine">{text(tip.mine)}</pre>
          </div>
        </div>
      ))}
      <button type="button" onClick={() => void apply()} disabled={!canApply}>
        Apply my changes to theirs
      </button>
      <button type="button" onClick={onDrop}>
        Drop my changes
      </button>
    </section>
  );
}
