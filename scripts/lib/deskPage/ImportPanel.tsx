/*
 * Sends a tips file to the server and shows how its import goes. A dropped and a chosen file both
 * end in `send`, which reports only a refused start. Progress comes back through the `state` prop,
 * not through the answer to the upload, and the outcome of a stop goes to `onResult`.
 */
import { useState, type DragEvent } from 'react';

import type { ImportState, WriteResult } from './deskApi';
import { postJson } from './deskFetch';

type Props = { state?: ImportState; onResult: (result: WriteResult) => void };

/**
 * Phases in which an import is still under way. The others (done, failed, stopped) free the file
 * input again and take the Stop button away.
 */
const RUNNING = new Set(['checking', 'writing', 'stopping']);

/**
 * Import of a tips file, dropped or chosen: the check of `npm run tips -- check`,
 * then a publish through the same journal, with its progress and a Stop that
 * puts back what it wrote.
 */
export function ImportPanel({ state, onResult }: Props) {
  const [over, setOver] = useState(false);
  const send = async (file: File) => {
    const response = await fetch(`/api/import?name=${encodeURIComponent(file.name)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: await file.text(),
    });
    // An accepted start is silent here, since the phases then show in `state`.
    if (!response.ok) onResult({ outcome: 'failed', message: 'The import did not start.' });
  };
  const drop = (event: DragEvent) => {
    // Keeps the browser from opening the dropped file in place of the page.
    event.preventDefault();
    setOver(false);
    // Takes the first file only; a drag without files, such as selected text, gives undefined and
    // sends nothing.
    const file = event.dataTransfer.files[0];
    if (file) void send(file);
  };
  const running = state !== undefined && RUNNING.has(state.phase);
  return (
    <section aria-labelledby="import-title" className="import">
      <h2 id="import-title">Import a tips file</h2>
      <div
        className={over ? 'drop over' : 'drop'}
        onDragOver={(event) => {
          // A drop is only allowed on an element whose dragover default is prevented; without this
          // `onDrop` would not fire.
          event.preventDefault();
          setOver(true);
        }}
        onDragLeave={() => setOver(false)}
        onDrop={drop}
        data-testid="drop-zone"
      >
        <label htmlFor="import-file">Drop a file here, or choose one</label>
        <input
          id="import-file"
          type="file"
          accept=".json,application/json"
          disabled={running}
          onChange={(event) => {
            const file = event.target.files?.[0];
            if (file) void send(file);
            // Emptying the input lets the same file be chosen again, say after correcting it: an
            // unchanged value fires no change event.
            event.target.value = '';
          }}
        />
      </div>
      {state && (
        <div className="import-state" data-testid="import-state">
          <p>
            {state.file}: {state.phase}
          </p>
          <progress
            max={Math.max(state.total, 1)}
            value={state.written}
            aria-label={`Tips written of ${state.file}`}
          />
          <p data-testid="import-progress">
            Wrote {state.written} of {state.total} tips
          </p>
          <pre className="import-message">{state.message}</pre>
          {running && (
            <button
              type="button"
              onClick={() => void postJson('/api/import/stop', {}).then(onResult)}
              disabled={state.phase === 'stopping'}
            >
              Stop and put back
            </button>
          )}
        </div>
      )}
    </section>
  );
}
