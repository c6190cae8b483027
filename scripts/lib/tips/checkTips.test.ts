/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkTipsFiles } from './checkTips';
import { sampleTipFields } from './sampleTip';
import { MAX_VALUE_BYTES } from './storeLimits';

/**
 * One folder serves all the tests below. The table tests use the case name as the file name, so a
 * name must hold no slash, and a repeated one would overwrite the earlier file.
 */
const dir = mkdtempSync(join(tmpdir(), 'check-tips-'));
/**
 * Months count from 0, so this is noon of 19 December 2026 in local time: {{today}} must become
 * 2026-12-19 on whatever day the tests run.
 */
const SETTINGS = { imagesBase: 'http://img.test', now: new Date(2026, 11, 19, 12) };

/**
 * The images token stays in the fields, so the check itself has to replace it; `changes` adds
 * fields or overrides the sample's.
 */
const tip = (id: string, changes: Record<string, unknown> = {}) =>
  sampleTipFields(id, '{{images}}', changes);

/**
 * Text is written as UTF-8; bytes go to disk as they are, which lets a test store a file that is
 * not UTF-8 at all.
 */
function file(name: string, text: string | Uint8Array): string {
  const path = join(dir, name);
  writeFileSync(path, text);
  return path;
}

/**
 * JSON.stringify cannot write a key twice, and it turns Infinity into null. Cases that need such
 * input therefore edit the JSON text instead of the data.
 */
const json = (data: unknown) => JSON.stringify(data);
/** A tip whose JSON text ends in extra members, written as raw text. */
const tipWith = (id: string, members: string) => json(tip(id)).replace(/}$/, `,${members}}`);

/**
 * nested(2) is { inner: { inner: 'leaf' } }. It recurses, as JSON.stringify does on its result, so
 * it suits small depths; the cases with thousands of levels build their text by repetition.
 */
function nested(depth: number): unknown {
  return depth === 0 ? 'leaf' : { inner: nested(depth - 1) };
}

/** `depth` maps each under key "a" around `inside`, written as raw text. */
const nestedText = (depth: number, inside: string) =>
  `${'{"a":'.repeat(depth)}${inside}${'}'.repeat(depth)}`;

it('passes good files and gives their documents, tokens replaced', () => {
  // Text that looks like JSON must not confuse the search for keys given twice.
  const pick = 'Over 2.5 "goals": {"odds": [1, 2]}, \\"\\\\';
  // `pick` holds "odds" followed by a colon, and odds is also a field of the tip: a search that
  // did not skip over strings would report it twice. Its end, a backslash, a quote and two more
  // backslashes, catches a scan that loses count of escapes and closes the string too early.
  const result = checkTipsFiles(
    [
      file(
        'good.json',
        json({ cs: [tip('cs-1', { uploadTime: '{{today}}', pick })], ds: [tip('ds-1', { pick })] }),
      ),
    ],
    SETTINGS,
  );
  expect(result.problems).toEqual([]);
  // The documents come in the order of the file, with the section code as their collection. ds-1
  // leaves uploadTime to the sample and must still get the day from SETTINGS.
  expect(
    result.writes.map((w) => [w.collection, w.id, w.fields.uploadTime, w.fields.leagueIcon]),
  ).toEqual([
    ['cs', 'cs-1', '2026-12-19', 'http://img.test/league.png'],
    ['ds', 'ds-1', '2026-12-19', 'http://img.test/league.png'],
  ]);
});

it.each([
  [
    'a section key given twice',
    `{"cs": [${json(tip('a'))}], "cs": [${json(tip('b'))}]}`,
    'section cs: is given more than once; only its last list would be read',
  ],
  [
    'a section key given twice, once spelled with an escape',
    `{"cs": [${json(tip('a'))}], "\\u0063s": []}`,
    'section cs: is given more than once; only its last list would be read',
  ],
  [
    'a field given twice in a tip',
    `{"cs": [${tipWith('a', '"odds": "2.10"')}]}`,
    'section cs, id a: field odds: is given more than once; only the last value would be read',
  ],
  [
    'a reserved field name',
    json({ cs: [tip('a', { __meta__: 1 })] }),
    'section cs, id a: field __meta__: names like __x__ are reserved by the store',
  ],
  [
    'a reserved name inside a map',
    json({ cs: [tip('a', { extra: { __x__: true } })] }),
    'section cs, id a: field extra.__x__: names like __x__ are reserved by the store',
  ],
  [
    'an empty field name',
    json({ cs: [tip('a', { '': 'x' })] }),
    'section cs, id a: field : an empty field name is refused by the store',
  ],
  [
    'a text over the store value limit',
    json({ cs: [tip('a', { note: 'x'.repeat(MAX_VALUE_BYTES + 1) })] }),
    `section cs, id a: field note: is ${MAX_VALUE_BYTES + 1} bytes, over the store's ${MAX_VALUE_BYTES}`,
  ],
  [
    'a document over 1 MiB made of values each under the limit',
    json({ cs: [tip('a', { one: 'x'.repeat(600_000), two: 'y'.repeat(600_000) })] }),
    `section cs, id a: field (document): is 1200`,
  ],
  [
    'a list inside a list',
    json({ cs: [tip('a', { grid: [[1, 2]] })] }),
    'section cs, id a: field grid[0]: a list inside a list is refused',
  ],
  [
    'maps nested deeper than 20 levels',
    json({ cs: [tip('a', { deep: nested(21) })] }),
    `section cs, id a: field deep${'.inner'.repeat(20)}: nests deeper than the store's 20 levels`,
  ],
  [
    'a key given twice 10,000 levels deep',
    `{"cs": [${tipWith('a', `"deep": ${nestedText(10_000, '{"b": 1, "b": 2}')}`)}]}`,
    `section cs, id a: field deep${'.a'.repeat(98)}… (20006 characters): is given more than once`,
  ],
  ['an unknown section', json({ tips: [tip('a')] }), 'section tips: is not a section of the app'],
  [
    'an id that cannot name a document',
    json({ cs: [tip('__a__')] }),
    'section cs, id __a__: field id: "__a__" cannot name a document',
  ],
  [
    'a field the app reader refuses',
    json({ cs: [tip('a', { odds: 1.85 })] }),
    'section cs, id a: field odds: must be text',
  ],
  [
    'an upload day that is no calendar day',
    json({ ds: [tip('a', { uploadTime: '2027-13-45' })] }),
    'section ds, id a: field uploadTime: must be a calendar day written yyyy-mm-dd, got "2027-13-45"',
  ],
  [
    'a kick-off time without its date',
    json({ ds: [tip('a', { matchTime: '21:00' })] }),
    'section ds, id a: field matchTime: must be a date and time written yyyy-mm-ddThh:mm (seconds and fraction optional), got "21:00"',
  ],
  [
    'VIP odds with a decimal comma',
    json({ cs: [tip('a', { odds: '1,40' })] }),
    'section cs, id a: field odds: must be a positive decimal number written with a dot in a VIP section, such as 1.85, got "1,40"',
  ],
  [
    'a fixtureId the store client cannot read exactly',
    `{"cs": [${json(tip('a')).replace('"fixtureId":1208021', '"fixtureId":9007199254740993')}]}`,
    'section cs, id a: field fixtureId: must be a whole number from -9007199254740991 to 9007199254740991, which the store client reads exactly',
  ],
  [
    'a lone surrogate in a text',
    `{"cs": [${tipWith('a', '"note": "x\\ud800"')}]}`,
    'section cs, id a: field note: holds half of a UTF-16 surrogate pair alone, which the store refuses',
  ],
  [
    'a lone surrogate in a field name',
    `{"cs": [${tipWith('a', '"n\\udc00": 1')}]}`,
    'section cs, id a: field n\\udc00: its name holds half of a UTF-16 surrogate pair alone',
  ],
  [
    'a lone surrogate in an id',
    `{"cs": [${json(tip('a')).replace('"id":"a"', '"id":"a\\ud800"')}]}`,
    'section cs, id a\\ud800: field id: "a\\ud800" cannot name a document: it holds half of a UTF-16 surrogate pair alone',
  ],
  [
    'a field named __proto__',
    `{"cs": [${tipWith('a', '"__proto__": {"x": 1}')}]}`,
    'section cs, id a: field __proto__: names like __x__ are reserved by the store',
  ],
  [
    'the same id twice in a section',
    json({ cs: [tip('a'), tip('a')] }),
    'section cs, id a: field id: is used again',
  ],
])('finds %s', (name, text, problem) => {
  // Some rows need raw text because a JavaScript value could not carry the case: the literal
  // 9007199254740993 would already be rounded to 9007199254740992, and `__proto__` in an object
  // literal sets the prototype instead of adding a field. The rows that replace
  // `"fixtureId":1208021` rely on the sample's number; if that changes, nothing is replaced and
  // the row fails.
  const path = file(`${name}.json`, text);
  const { writes, problems } = checkTipsFiles([path], SETTINGS);
  // One fault withholds every document, even the good ones: with the same id given twice, the
  // first tip is not returned either.
  expect(writes).toEqual([]);
  // Other faults may stand beside the expected one, and a row may stop in the middle of a message.
  // `is 1200` does so: two texts of 600,001 stored bytes make 1,200,002, and the sample's other
  // fields add a little that the row leaves open.
  expect(problems).toEqual(
    expect.arrayContaining([expect.stringContaining(`${path}: ${problem}`)]),
  );
});

/** A tip's JSON text with its fixtureId written as `text`. */
const fixtureIdText = (id: string, text: string) =>
  json(tip(id)).replace('"fixtureId":1208021', `"fixtureId":${text}`);
/**
 * The parsed number cannot show these faults: JSON.parse gives 5 for 5.0, 100 for 1e2 and 1 for
 * 1.0000000000000001. The check has to go by the text in the file, which the message repeats after
 * `got`.
 */
const digitsOnly =
  'must be a whole number written in digits alone, without a fraction, an exponent or -0';
/**
 * The bounds are ±(2^53 - 1). Beyond them neighbouring integers share one double, so
 * 9007199254740993 would be read as 9007199254740992.
 */
const wholeNumber = 'must be a whole number from -9007199254740991 to 9007199254740991';

// Outside fixtureId, a number is refused when it would overflow to Infinity, shrink to zero, or is
// an integer beyond 2^53 - 1. The message quotes both the written and the stored form; a number of
// 400 digits is cut after 200.
it.each([
  [
    'a fixtureId with a zero fraction',
    fixtureIdText('a', '5.0'),
    `fixtureId: ${digitsOnly}, got 5.0`,
  ],
  [
    'a fixtureId whose fraction a double cannot hold',
    fixtureIdText('a', '1.0000000000000001'),
    `fixtureId: ${digitsOnly}, got 1.0000000000000001`,
  ],
  ['a fixtureId with a fraction', fixtureIdText('a', '5.5'), `fixtureId: ${digitsOnly}, got 5.5`],
  ['a fixtureId with an exponent', fixtureIdText('a', '1e2'), `fixtureId: ${digitsOnly}, got 1e2`],
  ['a fixtureId of -0', fixtureIdText('a', '-0'), `fixtureId: ${digitsOnly}, got -0`],
  ['an infinite fixtureId', fixtureIdText('a', '1e400'), `fixtureId: ${digitsOnly}, got 1e400`],
  [
    'a fixtureId beyond 2^53 - 1',
    fixtureIdText('a', '9007199254740993'),
    `fixtureId: ${wholeNumber}, which the store client reads exactly, got 9007199254740993`,
  ],
  [
    'a fixtureId below -(2^53 - 1)',
    fixtureIdText('a', '-9007199254740992'),
    `fixtureId: ${wholeNumber}, which the store client reads exactly, got -9007199254740992`,
  ],
  [
    'a number too large for a double',
    tipWith('a', '"rating": 1e400'),
    'rating: is too large for a floating-point number, got 1e400, which would be stored as Infinity',
  ],
  [
    'a negative number too large for a double',
    tipWith('a', '"rating": -1.5E+400'),
    'rating: is too large for a floating-point number, got -1.5E+400, which would be stored as -Infinity',
  ],
  [
    'a number too small for a double',
    tipWith('a', '"rating": 2e-400'),
    'rating: is too small for a floating-point number, got 2e-400, which would be stored as 0',
  ],
  [
    'a negative number too small for a double, in a list in a map',
    tipWith('a', '"extra": {"rates": [1, -0.0002e-400]}'),
    'extra.rates[1]: is too small for a floating-point number, got -0.0002e-400, which would be stored as -0',
  ],
  [
    'an integer beyond 2^53 - 1 in a map',
    tipWith('a', '"extra": {"count": 9007199254740993}'),
    'extra.count: is an integer beyond ±9007199254740991, got 9007199254740993, which would be stored as 9007199254740992',
  ],
  [
    'a long integer',
    tipWith('a', '"rank": 12345678901234567890123'),
    'rank: is an integer beyond ±9007199254740991, got 12345678901234567890123, which would be stored as 1.2345678901234568e+22',
  ],
  [
    'an integer of 400 digits, cut short',
    tipWith('a', `"rank": ${'9'.repeat(400)}`),
    `rank: is too large for a floating-point number, got ${'9'.repeat(200)}… (400 characters), which would be stored as Infinity`,
  ],
  [
    'a number in a field the reader refuses',
    json(tip('a')).replace('"odds":"1.50"', '"odds":1e400'),
    'odds: is too large for a floating-point number, got 1e400, which would be stored as Infinity',
  ],
])('refuses %s as stored otherwise than written, in one line', (name, tipText, problem) => {
  const path = file(`${name}.json`, `{"ds": [${tipText}]}`);
  const { writes, problems } = checkTipsFiles([path], SETTINGS);
  expect(writes).toEqual([]);
  // Compares the whole list, so a second message for the same field fails the test. That matters
  // for odds written as 1e400, which is also a number where the reader wants text.
  expect(problems).toEqual([`${path}: section ds, id a: field ${problem}`]);
});

// The edges that must pass: 5e-324 and 1.7976931348623157e308 are the smallest and largest
// positive doubles, 0.0e-400 really is zero, and 12345678901234567890.5 has a fraction, so the
// integer rule does not apply. 1e2 and -0 are fine here, though fixtureId refuses both.
it('passes numbers the store holds as written', () => {
  const tips = [
    ['a', '123', ''],
    ['b', '0', '"rating": 1.85, "delta": -0.5, "zero": -0, "nought": 0.0e-400'],
    ['c', '-9007199254740991', '"big": 1e2, "tiny": 5e-324, "huge": 1.7976931348623157e308'],
    [
      'd',
      '9007199254740991',
      '"extra": {"list": [-9007199254740991, 0.1, 12345678901234567890.5]}',
    ],
  ].map(([id, fixtureId, members]) => {
    const text = fixtureIdText(id, fixtureId);
    // Tip a has no extra members; adding the comma anyway would leave invalid JSON.
    return members ? text.replace(/}$/, `,${members}}`) : text;
  });
  const { writes, problems } = checkTipsFiles(
    [file('numbers.json', `{"ds": [${tips.join(',')}]}`)],
    SETTINGS,
  );
  expect(problems).toEqual([]);
  expect(writes.map((write) => write.fields.fixtureId)).toEqual([
    123, 0, -9007199254740991, 9007199254740991,
  ]);
  // -0 === 0 is true in JavaScript, so only Object.is shows that tip b kept its sign.
  expect(Object.is(writes[1].fields.zero, -0)).toBe(true);
});

it('finds the same id in two files, naming the first', () => {
  const first = file('first.json', json({ sp: [tip('sp-1')] }));
  const second = file('second.json', json({ sp: [tip('sp-1')] }));
  // Ids are compared across all files of one call. The fault is put on the later file and points
  // back to the earlier one, which gets no line of its own.
  expect(checkTipsFiles([first, second], SETTINGS).problems).toEqual([
    `${second}: section sp, id sp-1: field id: is used again (first in ${first})`,
  ]);
});

/**
 * The ü takes two bytes in UTF-8, so byte offsets and character positions differ in this text; the
 * expected offset below therefore comes from Buffer.byteLength.
 */
const goodText = json({ cs: [tip('a', { league: 'Süper Lig' })] });
/**
 * Number arrays become exactly those bytes, so E9 can stand alone, where the text é would be
 * encoded as two valid bytes.
 */
const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(
    parts.map((part) => (typeof part === 'string' ? Buffer.from(part) : Buffer.from(part))),
  );

// Offsets count bytes of the file: `{"cs": [` fills 0 to 7, so the third byte of the array after
// it, E9, is at 10. A sequence cut short is reported where it starts. In the row with one text of
// 50 MB, 12,500,000 repeats of a quote and a backslash double in size once JSON escapes them.
it.each([
  [
    'bytes that are not UTF-8',
    bytes('{"cs": [', [0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d], ']}'),
    'is not valid UTF-8: byte E9 at offset 10 (counting from 0); save it as UTF-8',
  ],
  [
    'a sequence cut short at the end',
    bytes(goodText.slice(0, -2), [0xe2, 0x82]),
    `is not valid UTF-8: byte E2 at offset ${Buffer.byteLength(goodText) - 2} (counting from 0)`,
  ],
  [
    'a UTF-8 byte-order mark',
    bytes([0xef, 0xbb, 0xbf], goodText),
    'starts with a byte-order mark (EF BB BF), which JSON does not allow; save it as UTF-8 without it',
  ],
  [
    'UTF-16 with a byte-order mark',
    Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(goodText, 'utf16le')]),
    'is UTF-16 (little-endian, byte-order mark FF FE), not UTF-8; save it as UTF-8',
  ],
  [
    'UTF-16 without a byte-order mark',
    Buffer.from(goodText, 'utf16le').swap16(),
    'is UTF-16 (big-endian), not UTF-8; save it as UTF-8',
  ],
  [
    'nesting 100,000 levels deep in a tip',
    bytes(`{"cs": [${tipWith('a', `"deep": ${nestedText(100_000, '1')}`)}]}`),
    `section cs, id a: field deep${'.a'.repeat(20)}: nests deeper than the store's 20 levels`,
  ],
  [
    'nesting 100,000 levels deep in a list',
    bytes(`{"cs": ${'['.repeat(100_000)}${']'.repeat(100_000)}}`),
    'section cs, id missing (tip 1): field (document): must be a map, got an array',
  ],
  [
    'a text of 50 MB',
    bytes(json({ cs: [tip('a', { note: 'x'.repeat(50_000_000) })] })),
    "section cs, id a: field note: is 50000000 bytes, over the store's 1048487",
  ],
  [
    'a file that is one text of 50 MB',
    bytes(json('"\\'.repeat(12_500_000))),
    'must be a map from section code to a list of tips, got a string',
  ],
  [
    'JSON broken over lines',
    bytes('{\n"cs":\n}'),
    `is not valid JSON: Unexpected token '}', "{\\u000a"cs":\\u000a}" is not valid JSON`,
  ],
])('refuses %s in one line', (name, content, problem) => {
  const path = file(`${name}.json`, content);
  const { writes, problems } = checkTipsFiles([path], SETTINGS);
  expect(writes).toEqual([]);
  expect(problems).toHaveLength(1);
  expect(problems[0]).toContain(`${path}: ${problem}`);
});

it('reads UTF-8 text beyond ASCII', () => {
  const { writes, problems } = checkTipsFiles([file('utf8.json', goodText)], SETTINGS);
  expect(problems).toEqual([]);
  // The counterpart to the refusals above: a valid sequence of several bytes must come back as the
  // same character.
  expect(writes[0].fields.league).toBe('Süper Lig');
});

/** Makes the path in the test folder, and gives it. */
const made = (name: string, make: (path: string) => unknown) => () => {
  // Runs when the test calls the returned function, not while the table is being built.
  const path = join(dir, name);
  make(path);
  return path;
};

// Reading would not fail but hang: opening a pipe that has no writer blocks, and /dev/zero has no
// end. The kind of file must be known before it is opened.
it.each([
  ['a directory', made('folder.json', (path) => mkdirSync(path)), 'a directory'],
  [
    'a named pipe',
    made('pipe.json', (path) => execFileSync('mkfifo', [path])),
    'a named pipe (FIFO)',
  ],
  ['a device that never ends', () => '/dev/zero', 'a device'],
])('refuses %s without reading it', (_name, make, what) => {
  const file = make();
  // The path is followed by the kind of file found, and this is the only fault: nothing about
  // encoding or JSON may follow.
  expect(checkTipsFiles([file], SETTINGS).problems).toEqual([
    `${file}: is ${what}, not a regular file: give the path of a tips file`,
  ]);
});
