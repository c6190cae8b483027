// The offline check of tips files before publishing: the app reader's rules
// (through prepareTips), what the store itself refuses, keys given twice,
// which JSON.parse would quietly drop, and numbers it would quietly change.
import { closeSync, constants, fstatSync, openSync, readFileSync, type Stats } from 'node:fs';

import { isPlainMap } from '../../../src/models/isPlainMap';
import type { DocWrite } from './docWrite';
import { scanJson, type DuplicateKey, type JsonPath } from './jsonScan';
import { shown, oneLine } from './shownText';
import { storeProblems } from './storeLimits';
import { prepareTips, TipsFileError, type TokenSettings } from './tipsFile';
import { decodeTipsText, type DecodedText } from './tipsText';
import { numberFaults } from './writtenNumbers';

export type CheckResult = {
  /** The documents to write; empty when any fault was found. */
  writes: DocWrite[];
  /** One line per fault: file, section, id, field, problem. */
  problems: string[];
};

type ReadFile = {
  label: string;
  data: unknown;
  problems: string[];
  /**
   * How the line of each number that would be stored otherwise than written
   * starts ("file: section cs, id a: field fixtureId: "). The reader's line for
   * the same field is left out: the number's own line says what is wrong, and
   * names the number as written.
   */
  numberFields: string[];
};

function tipId(doc: unknown, index: number): string {
  const id = isPlainMap(doc) ? doc.id : undefined;
  return typeof id === 'string' ? shown(id) : `missing (tip ${index + 1})`;
}

/** A field inside a tip, named as the store's checks name it: `extra.list[0]`. */
function fieldName([field, ...inside]: JsonPath): string {
  const steps = inside.map((step) => (typeof step === 'number' ? `[${step}]` : `.${step}`));
  return `${field}${steps.join('')}`;
}

/** "file: section cs, id a: field x.y" for the field at `inside` of a section's tip. */
function fieldWhere(label: string, data: unknown, code: string, index: number, inside: JsonPath) {
  const docs = isPlainMap(data) ? data[code] : undefined;
  const id = tipId(Array.isArray(docs) ? docs[index] : undefined, index);
  return `${label}: section ${shown(code)}, id ${id}: field ${shown(fieldName(inside))}`;
}

function duplicateLine(label: string, data: unknown, { path, key }: DuplicateKey): string {
  if (path.length === 0) {
    return `${label}: section ${shown(key)}: is given more than once; only its last list would be read`;
  }
  const [code, index, ...inside] = path;
  if (typeof index !== 'number') {
    return `${label}: section ${shown(String(code))}: key ${shown([...path.slice(1), key].join('.'))}: is given more than once`;
  }
  const where = fieldWhere(label, data, String(code), index, [...inside, key]);
  return `${where}: is given more than once; only the last value would be read`;
}

/** What a path names that is not a regular file. */
function notAFile(stats: Stats): string {
  if (stats.isDirectory()) return 'a directory';
  if (stats.isFIFO()) return 'a named pipe (FIFO)';
  if (stats.isCharacterDevice() || stats.isBlockDevice()) return 'a device';
  if (stats.isSocket()) return 'a socket';
  return 'a special file';
}

/**
 * The file's text; its bytes are let go as soon as they are decoded. Only a
 * regular file is read: a device may never end and a pipe may never be written.
 * It is opened without waiting, for opening a pipe waits for its writer.
 */
function readText(file: string): DecodedText {
  let fd: number | undefined;
  try {
    fd = openSync(file, constants.O_RDONLY | constants.O_NONBLOCK);
    const stats = fstatSync(fd);
    if (!stats.isFile()) {
      return { problem: `is ${notAFile(stats)}, not a regular file: give the path of a tips file` };
    }
    return decodeTipsText(readFileSync(fd));
  } catch (error) {
    return { problem: `cannot be read: ${oneLine((error as Error).message)}` };
  } finally {
    if (fd !== undefined) closeSync(fd);
  }
}

function readTipsFile(file: string): ReadFile {
  const unread = (problem: string): ReadFile => ({
    label: file,
    data: undefined,
    problems: [`${file}: ${problem}`],
    numberFields: [],
  });
  const decoded = readText(file);
  if ('problem' in decoded) return unread(decoded.problem);
  const { text } = decoded;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    return unread(`is not valid JSON: ${oneLine((error as Error).message)}`);
  }
  const { duplicates, numbers } = scanJson(text);
  const problems = duplicates.map((duplicate) => duplicateLine(file, data, duplicate));
  const numberFields: string[] = [];
  for (const { code, index, inside, problem } of numberFaults(numbers)) {
    const where = `${fieldWhere(file, data, code, index, inside)}: `;
    numberFields.push(where);
    problems.push(`${where}${problem}`);
  }
  return { label: file, data, problems, numberFields };
}

/** The store's refusals for each tip that passes the app's rules on its own. */
function storeLines({ label, data }: ReadFile, settings: TokenSettings): string[] {
  if (!isPlainMap(data)) return [];
  const lines: string[] = [];
  for (const [code, docs] of Object.entries(data)) {
    if (!Array.isArray(docs)) continue;
    for (const doc of docs) {
      let write: DocWrite;
      try {
        [write] = prepareTips({ label, data: { [code]: [doc] } }, settings);
      } catch (error) {
        // The whole-file run below reports why this tip is bad.
        if (error instanceof TipsFileError) continue;
        throw error;
      }
      for (const { field, problem } of storeProblems(write.collection, write.id, write.fields)) {
        lines.push(
          `${label}: section ${code}, id ${shown(write.id)}: field ${shown(field)}: ${problem}`,
        );
      }
    }
  }
  return lines;
}

/** Checks tips files offline; `writes` holds the documents only when no fault was found. */
export function checkTipsFiles(files: readonly string[], settings: TokenSettings): CheckResult {
  const read = files.map(readTipsFile);
  let writes: DocWrite[] = [];
  let appProblems: readonly string[] = [];
  try {
    writes = prepareTips(
      read.filter((file) => file.data !== undefined),
      settings,
    );
  } catch (error) {
    if (!(error instanceof TipsFileError)) throw error;
    appProblems = error.problems;
  }
  // Each file's faults together, in the order the files were given.
  const problems = read.flatMap((file) => [
    ...file.problems,
    ...appProblems.filter(
      (line) =>
        line.startsWith(`${file.label}: `) &&
        !file.numberFields.some((where) => line.startsWith(where)),
    ),
    ...storeLines(file, settings),
  ]);
  return problems.length > 0 ? { writes: [], problems } : { writes, problems };
}
