import { checkTipsFiles } from './checkTips';
import { planPublish, publishPlan } from './publishTips';
import { DEFAULT_STORE_TIMEOUT_SECONDS } from './storeCall';
import { DEFAULT_IMAGES_BASE, TipsFileError } from './tipsFile';
import { openStore } from './tipsStore';

export type SeedOptions = {
  /** host:port of the emulator. */
  host: string;
  projectId: string;
  /** What {{images}} stands for (default: the demo web server's images). */
  imagesBase?: string;
  /** The moment {{today}} is taken from (default: now). */
  now?: Date;
};

export type SeedResult = { tips: number; sections: string[] };

/**
 * Publishes tips files to an emulator as the editors' publish does: checks every
 * tip, then writes them all, or, when any is bad, writes nothing and throws a
 * `TipsFileError` that lists each bad one.
 */
export async function seedTips(
  files: string | readonly string[],
  { host, projectId, imagesBase = DEFAULT_IMAGES_BASE, now }: SeedOptions,
): Promise<SeedResult> {
  const { writes, problems } = checkTipsFiles(typeof files === 'string' ? [files] : files, {
    imagesBase,
    now,
  });
  if (problems.length > 0) throw new TipsFileError(problems);
  const { db, close, address } = openStore({ kind: 'emulator', host, projectId });
  const limits = { seconds: DEFAULT_STORE_TIMEOUT_SECONDS, address };
  const plan = await planPublish(db, writes, limits);
  await publishPlan(db, plan, limits);
  await close();
  return { tips: writes.length, sections: [...new Set(writes.map((w) => w.collection))] };
}
