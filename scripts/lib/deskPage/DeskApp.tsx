/*
 * Draws the frame around the desk's pages and holds the state they share: the store's info, the
 * notice, an open conflict and the Undo label. A page hands each write's answer up through
 * `report`, which sets the notice, opens or closes the conflict view and asks for the Undo label
 * again. Undo and a conflict's second try come back through the same callback. Until the store's
 * info arrives only a loading line is drawn, since the section list comes from it.
 */
import { useCallback, useEffect, useState } from 'react';

import { storeInfoSchema, undoStateSchema, type StoreInfo, type WriteResult } from './deskApi';
import { getJson, postJson } from './deskFetch';
import { ConflictView, type PendingWrite } from './ConflictView';
import { LogPage } from './LogPage';
import { SectionPage } from './SectionPage';
import { SectionsPage } from './SectionsPage';
import { useHashRoute } from './useHashRoute';

/** What a page hands on after a write: its answer, and what the editor meant to write. */
export type Report = (result: WriteResult, pending?: PendingWrite) => void;

/** The desk: the store it works on at the top, its pages, the last action's Undo, and what a write did. */
export function DeskApp() {
  const route = useHashRoute();
  const [info, setInfo] = useState<StoreInfo>();
  const [notice, setNotice] = useState('');
  const [conflict, setConflict] = useState<{ pending: PendingWrite; result: WriteResult }>();
  const [last, setLast] = useState<string>();
  // The empty dependency list keeps this function the same between renders, so the effect below
  // runs on mount and not after each state change.
  const refreshUndo = useCallback(() => {
    void getJson('/api/undo', undoStateSchema).then(({ last: label }) => setLast(label));
  }, []);
  useEffect(() => {
    void getJson('/api/store', storeInfoSchema).then(setInfo);
    refreshUndo();
  }, [refreshUndo]);
  const report: Report = useCallback(
    (result, pending) => {
      // The view needs the editor's intended write to compare and reapply, so a conflict without
      // one, as from Undo, shows only its message.
      if (result.outcome === 'conflict' && pending) setConflict({ pending, result });
      else setConflict(undefined);
      if (result.outcome === 'faults') {
        setNotice(`Not saved: ${result.faults.map((f) => `${f.field} ${f.problem}`).join('; ')}`);
      } else setNotice(result.message);
      refreshUndo();
    },
    [refreshUndo],
  );
  const undo = async () => report(await postJson('/api/undo', {}));
  if (!info) return <p>Loading the desk…</p>;
  // A route `/section/ds` splits into '', 'section' and 'ds'; the first piece is skipped.
  const [, page, code] = route.split('/');
  // An unknown code finds nothing, and the section list is drawn instead.
  const section = info.sections.find((s) => s.code === code);
  return (
    <>
      <header className={info.cloud ? 'store-bar cloud' : 'store-bar'}>
        <p data-testid="store-name">
          {info.cloud ? 'Cloud project: ' : 'Working on '}
          <strong>{info.name}</strong> · editor {info.editor}
        </p>
        <nav aria-label="Desk">
          <a href="#/">Sections</a>
          <a href="#/log">Log</a>
          <button type="button" onClick={() => void undo()} disabled={!last}>
            {last ? `Undo: ${last}` : 'Nothing to undo'}
          </button>
        </nav>
      </header>
      <p className="notice" role="status" aria-live="polite" data-testid="notice">
        {notice}
      </p>
      {conflict && (
        <ConflictView
          pending={conflict.pending}
          result={conflict.result}
          onDone={report}
          onDrop={() => {
            // Nothing is sent: the refused write left the store unchanged.
            setConflict(undefined);
            setNotice('Your change was dropped; theirs stays.');
          }}
        />
      )}
      <main>
        {page === 'section' && section ? (
          <SectionPage key={section.code} section={section} report={report} />
        ) : page === 'log' ? (
          <LogPage />
        ) : (
          <SectionsPage sections={info.sections} onResult={report} />
        )}
      </main>
    </>
  );
}
