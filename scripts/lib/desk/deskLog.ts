// The desk's log: one JSON line per write, appended to
// $XDG_STATE_HOME/zorvan-zaruri/desk-log.jsonl (else ~/.local/state/zorvan-zaruri/):
// when, who, which store, which tip, and its fields before and after.
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { logEntrySchema, type LogEntry } from '../deskPage/deskApi';
import { toolsStateDir } from '../tips/journalFolder';

/** Where the desk's log of writes lives. */
export function deskLogPath(env: NodeJS.ProcessEnv): string {
  return join(toolsStateDir(env), 'desk-log.jsonl');
}

/** Appends these entries, one line each, in one write. */
export function appendLog(path: string, entries: readonly LogEntry[]): void {
  if (entries.length === 0) return;
  mkdirSync(join(path, '..'), { recursive: true, mode: 0o700 });
  appendFileSync(path, entries.map((entry) => `${JSON.stringify(entry)}\n`).join(''), {
    mode: 0o600,
  });
}

/** The log's newest `limit` entries, newest first; a line that is not an entry is left out. */
export function readLog(path: string, limit: number): LogEntry[] {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  const entries: LogEntry[] = [];
  const lines = text.split('\n');
  for (let i = lines.length - 1; i >= 0 && entries.length < limit; i--) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(lines[i]);
    } catch {
      continue;
    }
    const entry = logEntrySchema.safeParse(parsed);
    if (entry.success) entries.push(entry.data);
  }
  return entries;
}
