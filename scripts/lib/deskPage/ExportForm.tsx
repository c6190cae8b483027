/*
 * Turns a section and a range of upload days into the address of a download link. Nothing is
 * fetched by script: both choices live in state, each change rebuilds the query, and the link's
 * `download` attribute leaves the saving to the browser.
 */
import { useState } from 'react';

import type { StoreInfo } from './deskApi';

/**
 * Each `end` is a key of the `days` state, part of the input's id and a query parameter's name, so
 * the three must stay alike.
 */
const DAYS = [
  { end: 'from', label: 'From upload day' },
  { end: 'to', label: 'To upload day' },
] as const;

/** Export of a section, a range of upload days or everything, as a tips file that `publish` takes back unchanged. */
export function ExportForm({ sections }: { sections: StoreInfo['sections'] }) {
  const [section, setSection] = useState('');
  const [days, setDays] = useState({ from: '', to: '' });
  // Choices left blank are sent as empty parameters, not dropped: only a first day gives
  // `section=&from=2026-01-05&to=`.
  const query = new URLSearchParams({ section, ...days });
  return (
    <section aria-labelledby="export-title" className="export">
      <h2 id="export-title">Export as a tips file</h2>
      <div className="field">
        <label htmlFor="export-section">Section</label>
        <select
          id="export-section"
          value={section}
          onChange={(event) => setSection(event.target.value)}
        >
          <option value="">Every section</option>
          {sections.map(({ code, title }) => (
            <option key={code} value={code}>
              {title} ({code})
            </option>
          ))}
        </select>
      </div>
      {DAYS.map(({ end, label }) => (
        <div className="field" key={end}>
          <label htmlFor={`export-${end}`}>{label}</label>
          <input
            id={`export-${end}`}
            type="date"
            value={days[end]}
            onChange={(event) => setDays({ ...days, [end]: event.target.value })}
          />
        </div>
      ))}
      <a className="button" href={`/api/export?${query.toString()}`} download>
        Export
      </a>
    </section>
  );
}
