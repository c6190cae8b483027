/** @jest-environment node */
import { documentSize, MAX_DOCUMENT_BYTES, storeProblems } from './storeLimits';

it("gives the store's documented size of its example task document", () => {
  const fields = {
    type: 'Personal',
    done: false,
    priority: 1,
    description: 'Learn Cloud Firestore',
  };
  // The name takes 16 + 6 + 5 + 6 + 11 = 44, the fields 14 + 6 + 17 + 34 = 71, and the document
  // 32.
  expect(documentSize(['users', 'jeff', 'tasks', 'my_task_id'], fields)).toBe(147);
});

it('counts multi-byte text by its UTF-8 bytes', () => {
  expect(documentSize(['cs', 'a'], { t: 'é' }) - documentSize(['cs', 'a'], { t: 'e' })).toBe(1);
});

it('takes a document of exactly 1 MiB and refuses one byte more', () => {
  // cs/a costs 21 bytes, the document 32, each one-letter field 2 + its text + 1.
  const first = 'x'.repeat(600_000);
  // Two fields share the text because one filling the document alone would need 1,048,520 bytes,
  // over the 1,048,487 a value may have, and that fault would keep the document's size from being
  // reported.
  const rest = MAX_DOCUMENT_BYTES - 21 - 32 - 3 - first.length - 3;
  expect(storeProblems('cs', 'a', { a: first, b: 'y'.repeat(rest) })).toEqual([]);
  expect(storeProblems('cs', 'a', { a: first, b: 'y'.repeat(rest + 1) })).toEqual([
    {
      field: '(document)',
      problem: `is ${MAX_DOCUMENT_BYTES + 1} bytes, over the store's limit of ${MAX_DOCUMENT_BYTES} (1 MiB)`,
    },
  ]);
});
