import { useEffect, useState } from 'react';

/**
 * Whether the page's thread has had an idle moment since the caller first drew.
 * A list flung past the cards it has drawn builds new ones while it scrolls, on
 * the page's one thread; what waits for an idle moment is built between the
 * fling's frames or after it, rather than in them. Browsers without idle
 * callbacks give it the next task.
 */
export function useIdleReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const request = requestIdleCallback(() => setReady(true));
      return () => cancelIdleCallback(request);
    }
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return ready;
}
