import { sampleTipFields } from '../../scripts/lib/tips/sampleTip';

/** The fields of a valid tip document, with the given changes. */
export function tipDoc(id: string, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return sampleTipFields(id, 'http://127.0.0.1', {
    matchTime: '2026-12-19T15:00:00.000',
    odds: '1.85',
    ...changes,
  });
}
