import { writeDocs } from '../tips/ownerWrites';
import type { WebStack } from '../stack/webStack';
import { benchTips } from './benchTips';

export type BenchSection = { code: string; size: number };

/** Upload days of five tips each, as a busy VIP section has them. */
const TIPS_PER_DAY = 5;

/** The VIP sections written into while open. */
export const WRITE_SECTIONS: readonly BenchSection[] = [
  { code: 'cs', size: 3 },
  { code: 'fx', size: 2000 },
];
/** The VIP sections opened from the menu (and the first and last flung). */
export const OPEN_SECTIONS: readonly BenchSection[] = [
  { code: 'ht', size: 50 },
  { code: 'sd', size: 500 },
  { code: 'ro', size: 2000 },
  { code: 'mv', size: 5000 },
];

/** Empties the store and fills every benchmark section with its tips. */
export async function seedBenchSections(stack: WebStack): Promise<void> {
  const { emulator, projectId, imagesBase } = stack;
  await emulator.clearAll(projectId);
  for (const { code, size } of [...WRITE_SECTIONS, ...OPEN_SECTIONS]) {
    await writeDocs(emulator.host, projectId, benchTips(code, imagesBase, size, TIPS_PER_DAY));
  }
}
