import { existsSync } from 'node:fs';

import { freePort } from '../../scripts/lib/stack/freePort';
import { answers, portFreed, processesEnded, processTree } from '../support/emulatorProcesses';
import { killStillRunning, startNpm } from '../support/npmRun';

afterAll(killStillRunning);

/** Time from the signal until every process the demo started has ended and its ports are free. */
const STOP_MS = 15_000;

// The ways docs/setup.md says the demo is stopped: Ctrl-C in its terminal (SIGINT
// to the whole job), each signal a process manager sends to npm alone (npm passes
// SIGINT and SIGTERM on to the demo), SIGHUP to the demo alone, and SIGKILL to the
// demo, which leaves it no time to say anything. The demos start side by side
// (three at a time, jest.config.js): each builds the app for its own
// emulator port.
const CLEAN = { status: 0, signal: null };
it.concurrent.each([
  ['Ctrl-C in its terminal', 'job', 'SIGINT', CLEAN, true],
  ['SIGINT to npm', 'npm', 'SIGINT', CLEAN, true],
  ['SIGTERM to npm', 'npm', 'SIGTERM', CLEAN, true],
  ['SIGHUP to npm', 'npm', 'SIGHUP', { status: null, signal: 'SIGHUP' }, true],
  ['SIGHUP to the demo', 'demo', 'SIGHUP', CLEAN, true],
  ['SIGKILL to the demo', 'demo', 'SIGKILL', { status: null, signal: 'SIGKILL' }, false],
] as const)(
  'npm run demo stops everything it started on %s',
  async (_, target, signal, end, saysSo) => {
    const [firestorePort, webPort] = await Promise.all([freePort(), freePort()]);
    const demo = startNpm('demo', [], {
      env: { FIRESTORE_PORT: String(firestorePort), WEB_PORT: String(webPort) },
    });
    await demo.printed('Press Ctrl-C to stop.');
    expect(demo.output.stdout).toContain(`open http://127.0.0.1:${webPort} in a browser`);
    expect(await answers(webPort)).toBe(true);
    expect(await answers(firestorePort)).toBe(true);
    const npm = demo.npm.pid!;
    const started = processTree(npm);
    expect(started.some(({ command }) => command.includes('java'))).toBe(true);
    const script = started.find(({ command }) => command.includes('scripts/demo.ts'))!;
    // The demo's build folder, named in the command line of what removes it when the demo ends.
    const build = started.map(({ command }) => / on-end (.+)$/.exec(command)?.[1]).find(Boolean)!;
    expect(existsSync(build)).toBe(true);

    process.kill({ job: -npm, npm, demo: script.pid }[target], signal);
    const stopped = Date.now();
    const left = () => STOP_MS - (Date.now() - stopped);
    await processesEnded(started, STOP_MS);
    await portFreed(webPort, left());
    await portFreed(firestorePort, left());
    const run = await demo.ended;
    expect({ status: run.status, signal: run.signal }).toEqual(end);
    if (saysSo) expect(run.stdout).toContain('stopping the demo');
    expect(run.stderr).not.toContain('cannot go on');
    // Its remover is among the processes that have ended.
    expect(existsSync(build)).toBe(false);
  },
  600_000,
);
