// `npm run desk` as an editor starts it (test/support/npmRun.ts), on a store the
// test names, on a free port, with a state folder of the test's own (the log
// and the journals).
import { freePort } from '../../scripts/lib/stack/freePort';
import { startNpm, type RunningCommand } from './npmRun';

export type RunningDesk = {
  /** The printed address, with the key. */
  url: string;
  /** http://127.0.0.1:PORT */
  origin: string;
  port: number;
  command: RunningCommand;
  /** Ctrl-C to the desk's job, then its end. */
  stop(): Promise<void>;
  /** SIGKILL to the desk's whole job: nothing of it can clean up. */
  kill(): Promise<void>;
};

export async function startDesk(
  settings: Record<string, string>,
  args: string[] = [],
): Promise<RunningDesk> {
  const port = await freePort();
  const command = startNpm('desk', args, { env: { DESK_PORT: String(port), ...settings } });
  await command.printed('Press Ctrl-C to stop.');
  const url = /Open (http:\/\/\S+)/.exec(command.output.stdout)?.[1];
  if (!url) throw new Error(`The desk printed no address:\n${command.output.stdout}`);
  const signal = async (name: NodeJS.Signals) => {
    try {
      process.kill(-command.npm.pid!, name);
    } catch {
      // Ended already.
    }
    await command.ended;
  };
  return {
    url,
    origin: `http://127.0.0.1:${port}`,
    port,
    command,
    stop: () => signal('SIGINT'),
    kill: () => signal('SIGKILL'),
  };
}
