import type { OddModel } from '../../models/OddModel';

/**
 * The list key of every tip: its `id`, so that a card keeps its place in the
 * view tree whatever is added, changed or removed around it. An id met again in
 * the same list gets a counter (`id#2`, `id#3`, …), skipping any key taken.
 * Returns the key of each tip of `tips`.
 */
export function tipKeys(tips: readonly OddModel[]): (tip: OddModel) => string {
  const ids = new Set<string>();
  for (const tip of tips) ids.add(tip.id);
  // The usual case, every id once: the ids are the keys.
  if (ids.size === tips.length) return (tip) => tip.id;

  const keys = new Map<OddModel, string>();
  const taken = new Set<string>();
  const nextCount = new Map<string, number>();
  for (const tip of tips) {
    let key = tip.id;
    let count = nextCount.get(tip.id) ?? 2;
    while (taken.has(key)) key = `${tip.id}#${count++}`;
    nextCount.set(tip.id, count);
    taken.add(key);
    keys.set(tip, key);
  }
  return (tip) => keys.get(tip)!;
}
