// A publish whose npm alone ends, as a process manager may end it (SIGKILL, or
// SIGHUP, which npm does not pass on): the command itself gets no signal, and
// stops as for SIGHUP all the same, putting back what it wrote.
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeDocs } from '../../scripts/lib/tips/ownerWrites';
import { storedTips } from '../store/storedTips';
import { projectIdFor, storeHost } from '../store/storeSession';
import { tipDoc } from '../store/tipDoc';
import { processesEnded, processTree } from '../support/emulatorProcesses';
import { startNpm } from '../support/npmRun';
import { tipsFileWriter } from '../support/tipsFileWriter';
import { commandTestStore } from './support/commandStore';

const PROJECT = projectIdFor(__filename);
const dir = mkdtempSync(join(tmpdir(), 'publish-launcher-end-'));
const state = join(dir, 'state');
const journals = join(state, 'zorvan-zaruri', 'publish-journals');
const COUNT = 12_000;
const store = commandTestStore(PROJECT, dir);

const file = tipsFileWriter(dir)('ds.json', {
  ds: Array.from({ length: COUNT }, (_, i) => tipDoc(`ds-${i}`, { pick: 'Home Win' })),
});

it.each(['SIGKILL', 'SIGHUP'] as const)(
  'a publish whose npm alone gets %s stops, puts back what it wrote and removes its journal',
  async (signal) => {
    await writeDocs(storeHost(), PROJECT, [
      { collection: 'ds', id: 'ds-3', fields: tipDoc('ds-3', { pick: 'Draw' }) },
      { collection: 'cs', id: 'cs-1', fields: tipDoc('cs-1') },
    ]);
    const before = await storedTips(store());
    const publish = startNpm('tips', ['publish', file], {
      env: {
        FIRESTORE_EMULATOR_HOST: storeHost(),
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
        XDG_STATE_HOME: state,
      },
      silent: true,
    });
    await publish.printed(`Wrote 2000 of ${COUNT} tips...`);
    const started = processTree(publish.npm.pid!);
    process.kill(publish.npm.pid!, signal);
    // npm's output ends with the command's, which holds it.
    const run = await publish.ended;
    await processesEnded(started, 60_000);

    expect(run.stdout).not.toContain('Published to');
    const said = run.stderr.trim().split('\n');
    expect(said[0]).toMatch(/^SIGHUP: stopping\. No further commit is sent/);
    expect(said.at(-1)).toMatch(/\d+ tips .*put back/);
    expect(await storedTips(store())).toEqual(before);
    expect(readdirSync(journals)).toEqual([]);
  },
  240_000,
);
