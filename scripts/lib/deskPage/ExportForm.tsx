import { useState } from 'react';

import type { StoreInfo } from './deskApi';

/** Export of a section, a range of upload days or everything, as a tips file that `publish` takes back unchanged. */
export function ExportForm({ sections }: { sections: StoreInfo['sections'] }) {
  const [section, setSection] = useState('');
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const query = new URLSearchParams({ section, from, to });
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
      <div className="field">
        <label htmlFor="export-from">From upload day</label>
        <input
          id="export-from"
          type="date"
          value={from}
          onChange={(event) => setFrom(event.target.value)}
        />
      </div>
      <div className="field">
        <label htmlFor="export-to">To upload day</label>
        <input
          id="export-to"
          type="date"
          value={to}
          onChange={(event) => setTo(event.target.value)}
        />
      </div>
      <a className="button" href={`/api/export?${query.toString()}`} download>
        Export
      </a>
    </section>
  );
}
