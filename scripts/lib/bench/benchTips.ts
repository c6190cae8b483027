import { sampleTipFields } from '../tips/sampleTip';
import type { DocWrite } from '../tips/docWrite';

/** An upload day `daysBack` days before 2026-12-19, as yyyy-mm-dd. */
function dayBefore(daysBack: number): string {
  return new Date(Date.UTC(2026, 11, 19 - daysBack)).toISOString().slice(0, 10);
}

/** One tip document of `collection`: tip number `n`, on upload day `day` (0 is the newest). */
export function benchTip(
  collection: string,
  imagesBase: string,
  id: string,
  n: number,
  day = 0,
): DocWrite {
  return {
    collection,
    id,
    fields: sampleTipFields(id, imagesBase, {
      fixtureId: 2_000_000 + n,
      odds: (1.1 + (n % 10) / 10).toFixed(2),
      uploadTime: dayBefore(day),
    }),
  };
}

/** `count` tips of `collection`, `perDay` to an upload day, newest day first. */
export function benchTips(
  collection: string,
  imagesBase: string,
  count: number,
  perDay: number,
): DocWrite[] {
  return Array.from({ length: count }, (_, n) =>
    benchTip(collection, imagesBase, `t${n}`, n, Math.floor(n / perDay)),
  );
}
