import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SECTION_CATALOGUE } from './sectionCatalogue';

// The security rules name the readable collections by hand; they must be
// exactly the catalogue's section codes, or a section reads as an error.
const RULES = readFileSync(join(__dirname, '..', '..', 'firestore.rules'), 'utf8');

function readableSections(rules: string): string[] {
  const lists = [...rules.matchAll(/\bsection in \[([^\]]*)\]/g)];
  if (lists.length !== 1)
    throw new Error(`expected one "section in [...]" list, found ${lists.length}`);
  return [...lists[0][1].matchAll(/'([^']*)'/g)].map((match) => match[1]);
}

it('lets clients read exactly the sections of the catalogue', () => {
  const codes = readableSections(RULES);
  expect(codes).toHaveLength(new Set(codes).size);
  expect([...codes].sort()).toEqual(SECTION_CATALOGUE.map((s) => s.code).sort());
});
