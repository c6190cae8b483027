// `npm run tips -- …` as an editor runs it (see test/support/npmRun.ts), its
// output without npm's heading, so that a test can compare it line by line.
import { startNpm, type CommandRun, type RunningCommand } from '../support/npmRun';

export type TipsRun = CommandRun;

export type TipsChild = Pick<RunningCommand, 'printed' | 'ended'> & {
  /** Signals the command's whole process group, as a terminal's Ctrl-C does. */
  signalGroup(signal: NodeJS.Signals): void;
};

export function startTips(args: readonly string[], env: Record<string, string>): TipsChild {
  const { npm, printed, ended } = startNpm('tips', args, { env, silent: true });
  return { signalGroup: (signal) => process.kill(-npm.pid!, signal), printed, ended };
}

export function runTips(args: readonly string[], env: Record<string, string>): Promise<TipsRun> {
  return startTips(args, env).ended;
}
