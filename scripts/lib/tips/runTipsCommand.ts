// The editors' command's verbs, each run by its own flow, and the exit status
// of a failure that ends one.
import { checkCommand } from './checkCommand';
import { doctorCommand } from './doctorCommand';
import { publishCommand } from './publishCommand';
import { JournalError } from './publishJournal';
import { PublishError } from './publishTips';
import { recoverCommand } from './recoverCommand';
import { SettingsError } from '../shared/settingsError';
import { storeTimeoutSeconds, type TipsCommand } from './tipsCommand';
import {
  OTHERS_LEFT_ALONE,
  PUBLISH_RECORDED,
  STORE_CHANGED,
  STORE_FAILED,
  USAGE_ERROR,
} from './tipsExit';
import { storeTarget } from './tipsStore';

/** Runs the command; `imagesBase` is where relative picture addresses of the files point. */
export async function runTipsCommand(
  command: TipsCommand,
  imagesBase: string,
  env: NodeJS.ProcessEnv,
): Promise<number> {
  if (command.verb === 'check') return checkCommand(command.files, imagesBase);
  const seconds = storeTimeoutSeconds(command.timeout, env);
  const target = storeTarget(command.project, env);
  if (command.verb === 'recover') return recoverCommand(target, env, seconds, command.forget);
  if (command.verb === 'doctor') return doctorCommand(target, seconds, env);
  const { files, dryRun } = command;
  return publishCommand({ target, seconds, files, imagesBase, dryRun }, env);
}

/** The exit status of a command that ended with this error (docs/publishing.md). */
export function failureStatus(error: unknown): number {
  if (error instanceof SettingsError) return USAGE_ERROR;
  if (error instanceof JournalError) return PUBLISH_RECORDED;
  if (error instanceof PublishError) {
    const statuses = {
      restored: STORE_FAILED,
      'left alone': OTHERS_LEFT_ALONE,
      failed: STORE_CHANGED,
    } as const;
    return statuses[error.outcome];
  }
  return STORE_FAILED;
}
