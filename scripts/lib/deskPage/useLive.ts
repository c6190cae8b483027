/*
 * Holds one server-sent event stream open per mounted component and turns its messages into two
 * states, the last valid value and the current failure.
 */
import { useEffect, useState } from 'react';
import type { z } from 'zod';

/** The latest value of a live view of the server (server-sent events), checked; undefined until the first. */
export function useLive<T>(
  path: string,
  event: string,
  schema: z.ZodType<T>,
): {
  value: T | undefined;
  /**
   * Can be set beside an older `value`, which a failure leaves in place; the next valid message
   * clears it.
   */
  failure: string | undefined;
} {
  const [value, setValue] = useState<T>();
  const [failure, setFailure] = useState<string>();
  useEffect(() => {
    const source = new EventSource(path);
    source.addEventListener(event, (message) => {
      const parsed = schema.safeParse(JSON.parse((message as MessageEvent<string>).data));
      if (parsed.success) {
        setValue(parsed.data);
        setFailure(undefined);
      } else setFailure('The desk sent something this page cannot read.');
    });
    source.addEventListener('failure', (message) =>
      setFailure((message as MessageEvent<string>).data),
    );
    // A schema built anew during render would close and reopen the stream after each render, so
    // pass a constant one.
    return () => source.close();
  }, [path, event, schema]);
  return { value, failure };
}
