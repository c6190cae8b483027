import { sampleTipFields } from '../../../scripts/lib/tips/sampleTip';
import type { DocWrite } from '../../../scripts/lib/tips/docWrite';
import { e2eStack } from './e2eEnv';

/** The fields of a valid tip document; `overrides` may also add or blank out keys. */
export function tipFields(
  id: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return sampleTipFields(id, e2eStack().imagesBase, {
    fixtureId: 1_000_000 + id.length,
    homeTeam: `Home ${id}`,
    awayTeam: `Away ${id}`,
    ...overrides,
  });
}

/** The write of a valid tip document into a section, named by its id. */
export function tipWrite(
  collection: string,
  id: string,
  overrides: Record<string, unknown> = {},
): DocWrite {
  return { collection, id, fields: tipFields(id, overrides) };
}
