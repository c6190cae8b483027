import type { DocWrite } from '../../scripts/lib/tips/docWrite';
import { tipWrite } from './support/tips';

export type BurstPlan = {
  seed: DocWrite[];
  writes: DocWrite[];
  /** The pick each tip shows once every write is in, by tip id. */
  final: Record<string, string>;
};

const pad = (n: number) => String(n).padStart(3, '0');

/**
 * A fixed mix of writes to one section: new tips, and changed picks, odds and
 * results of tips already there. Every write gives its tip a pick of its own,
 * so a card shows which write it last followed.
 */
export function burstPlan(code: string, seedCount: number, count: number): BurstPlan {
  const live = new Map<string, DocWrite>();
  const put = (id: string, version: string, changes: Record<string, unknown> = {}) => {
    const doc = tipWrite(code, id, { pick: `Pick ${code}-${version}`, ...changes });
    live.set(id, doc);
    return doc;
  };
  const seed = Array.from({ length: seedCount }, (_, n) => put(`${code}-${pad(n)}`, 'seed'));
  const writes: DocWrite[] = [];
  let added = 0;
  for (let n = 0; n < count; n++) {
    const ids = [...live.keys()].sort();
    const target = ids[(n * 7) % ids.length];
    const version = pad(n);
    switch (n % 4) {
      case 0:
        writes.push(put(`${code}-new-${pad(added++)}`, version));
        break;
      case 1:
        writes.push(put(target, version, { odds: `1.${version}` }));
        break;
      case 2:
        writes.push(put(target, version, { isWon: true, isMatchFinished: true }));
        break;
      case 3:
        writes.push(put(target, version, { homeScore: '2', awayScore: '1' }));
        break;
    }
  }
  const final = Object.fromEntries(
    [...live.values()].map((doc) => [doc.id, String(doc.fields.pick)]),
  );
  return { seed, writes, final };
}
