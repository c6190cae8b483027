import { writeDocs } from './storeRest';
import { DEFAULT_IMAGES_BASE, prepareTips, type TipsSource } from './tipsFile';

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
 * Checks every tip of the sources, then writes them all, or, when any is bad,
 * writes nothing and throws a `TipsFileError` that lists each bad one.
 */
export async function seedTips(
  sources: TipsSource | readonly TipsSource[],
  { host, projectId, imagesBase = DEFAULT_IMAGES_BASE, now }: SeedOptions,
): Promise<SeedResult> {
  const writes = prepareTips(sources, { imagesBase, now });
  await writeDocs(host, projectId, writes);
  return { tips: writes.length, sections: [...new Set(writes.map((w) => w.collection))] };
}
