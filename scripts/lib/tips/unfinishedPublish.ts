import { recordedPublish, unfinishedText } from './publishJournal';
import type { StoreTarget } from './tipsStore';

/** The unfinished publish recorded for this store, in words, if one is. */
export function unfinishedPublish(target: StoreTarget, env: NodeJS.ProcessEnv): string | undefined {
  const recorded = recordedPublish(target, env);
  return recorded && unfinishedText(recorded.path, recorded.header);
}
