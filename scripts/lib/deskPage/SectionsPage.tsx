/*
 * Draws the desk's start page from one live overview: the table of sections, the notice of an
 * unfinished publish and the state of a running import. The export form takes its sections from
 * the props instead, so it can be used before the overview arrives. Results of an import or a
 * recovery go up through `onResult`.
 */
import { overviewSchema, type StoreInfo, type WriteResult } from './deskApi';
import { postJson } from './deskFetch';
import { ExportForm } from './ExportForm';
import { ImportPanel } from './ImportPanel';
import { useLive } from './useLive';

/**
 * The keys are the values of a fault's `effect` in `sectionStateSchema`; a new effect there needs
 * its words here.
 */
const EFFECTS = {
  error: 'section shows its error view',
  hidden: 'the app never shows it',
  wrong: 'shown wrongly',
  untold: 'breaks its format where the app cannot tell',
};

type Props = { sections: StoreInfo['sections']; onResult: (result: WriteResult) => void };

/** The sections in the catalogue's order, live: their tips, newest day and what `doctor` says of them. */
export function SectionsPage({ sections, onResult }: Props) {
  // Until the first overview arrives the value is undefined: the table gives way to a reading
  // line, and the import panel gets no state.
  const { value: overview, failure } = useLive('/api/events/overview', 'overview', overviewSchema);
  // Needs no arguments, as the server holds the record of the publish. The notice is not cleared
  // here: it goes when an overview without `unfinished` arrives.
  const recover = async () => onResult(await postJson('/api/recover', {}));
  return (
    <>
      <h1>Sections</h1>
      {failure && <p role="alert">{failure}</p>}
      {overview?.unfinished && (
        <div className="unfinished" role="alert" data-testid="unfinished">
          <p>{overview.unfinished}</p>
          <button type="button" onClick={() => void recover()}>
            Recover: put that publish back
          </button>
        </div>
      )}
      {!overview ? (
        <p>Reading the store…</p>
      ) : (
        <table className="sections">
          <thead>
            <tr>
              <th scope="col">Section</th>
              <th scope="col">Tips</th>
              <th scope="col">Newest upload day</th>
              <th scope="col">Doctor</th>
            </tr>
          </thead>
          <tbody>
            {overview.sections.map((section) => (
              <tr key={section.code} data-testid={`section-${section.code}`}>
                <th scope="row">
                  <a href={`#/section/${section.code}`}>
                    {section.title} ({section.code})
                  </a>
                </th>
                <td>{section.tips}</td>
                <td>{section.newestDay ?? '—'}</td>
                <td>
                  {section.faults.length === 0
                    ? 'No faults'
                    : section.faults.map((fault) => (
                        <p key={`${fault.id}/${fault.field}`} className="fault">
                          {fault.id}: {fault.field} {fault.problem} ({EFFECTS[fault.effect]})
                        </p>
                      ))}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      <ImportPanel state={overview?.importState} onResult={onResult} />
      <ExportForm sections={sections} />
    </>
  );
}
