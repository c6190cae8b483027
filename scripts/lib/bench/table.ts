export type Row = readonly [figure: string, value: string];

/** A two-column text table, the figures left-aligned and the values right-aligned. */
export function formatTable(title: string, rows: readonly Row[]): string {
  const left = Math.max(title.length, ...rows.map(([figure]) => figure.length));
  const right = Math.max(0, ...rows.map(([, value]) => value.length));
  const rule = '-'.repeat(left + right + 3);
  const lines = rows.map(([figure, value]) => `${figure.padEnd(left)} | ${value.padStart(right)}`);
  return [title, rule, ...lines, rule].join('\n');
}

/** Milliseconds with one decimal, or "n/a" when the figure could not be taken. */
export function ms(value: number): string {
  return Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a';
}

/** A ratio such as 1.07x, or "n/a". */
export function times(value: number): string {
  return Number.isFinite(value) ? `${value.toFixed(2)}x` : 'n/a';
}

/** Bytes as kB (1000 bytes) with one decimal, and the exact count. */
export function kB(bytes: number): string {
  return Number.isFinite(bytes) ? `${(bytes / 1000).toFixed(1)} kB (${bytes} B)` : 'n/a';
}

/** Mebibytes of heap with one decimal. */
export function MiB(bytes: number): string {
  return Number.isFinite(bytes) ? `${(bytes / 2 ** 20).toFixed(1)} MiB` : 'n/a';
}

/** A difference in milliseconds with its sign, such as +12.3 ms. */
export function msDiff(value: number): string {
  return Number.isFinite(value) ? `${value >= 0 ? '+' : ''}${value.toFixed(1)} ms` : 'n/a';
}

/** A share as a percentage with one decimal. */
export function percent(value: number): string {
  return Number.isFinite(value) ? `${(value * 100).toFixed(1)} %` : 'n/a';
}
