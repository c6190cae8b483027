/*
 * Reads the log of writes once, when the page mounts, and lists the entries in the order the
 * server sends them. It is not live: later writes show only after the page is mounted again.
 */
import { useEffect, useState } from 'react';
import { z } from 'zod';

import { logEntrySchema, type LogEntry } from './deskApi';
import { getJson } from './deskFetch';

const logSchema = z.array(logEntrySchema);

/**
 * A null side of a write shows as a dash, so it cannot be taken for an empty object, which shows
 * as `{}`.
 */
const shortly = (fields: Record<string, unknown> | null) => (fields ? JSON.stringify(fields) : '—');

/** Every write of the desk, newest first: when, who, where, which tip, before and after. */
export function LogPage() {
  // Undefined means still reading; an empty array means the log was read and holds no write.
  const [entries, setEntries] = useState<LogEntry[]>();
  useEffect(() => {
    void getJson('/api/log', logSchema).then(setEntries);
  }, []);
  if (!entries) return <p>Reading the log…</p>;
  return (
    <section aria-labelledby="log-title">
      <h1 id="log-title">Log of writes</h1>
      {entries.length === 0 && <p>No write yet.</p>}
      <ol className="log">
        {entries.map((entry, i) => (
          <li key={i} data-testid="log-entry">
            <p>
              <time>{entry.time}</time> · {entry.editor} · {entry.action} · section {entry.section},
              id {entry.id} · {entry.store}
            </p>
            <details>
              <summary>Fields before and after</summary>
              <pre>{`before: ${shortly(entry.before)}\nafter:  ${shortly(entry.after)}`}</pre>
            </details>
          </li>
        ))}
      </ol>
    </section>
  );
}
