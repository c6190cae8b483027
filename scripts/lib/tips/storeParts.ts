// Work on many tips split into store calls of at most 500 tips, the store's
// commit limit, a few of them under way at once, each call with its own limit.

/** The items in order, `size` to a part. */
export function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let start = 0; start < items.length; start += size)
    out.push(items.slice(start, start + size));
  return out;
}

/** Calls of a put-back, or of a recover's reads, under way at once. */
const CALLS_AT_ONCE = 4;

/**
 * Calls `run` on each part, in order, with at most CALLS_AT_ONCE under way. No
 * further part starts once `stopped()` is true or a call has thrown; resolves
 * when every call started has ended, or then rejects with the first error.
 */
export async function eachPart<T>(
  parts: readonly T[],
  run: (part: T, index: number) => Promise<void>,
  stopped: () => boolean = () => false,
): Promise<void> {
  let next = 0;
  let failure: { error: unknown } | undefined;
  const worker = async () => {
    while (next < parts.length && !failure && !stopped()) {
      const index = next++;
      try {
        await run(parts[index], index);
      } catch (error) {
        failure ??= { error };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(CALLS_AT_ONCE, parts.length) }, worker));
  if (failure) throw failure.error;
}
