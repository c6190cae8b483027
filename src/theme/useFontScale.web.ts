import { useSyncExternalStore } from 'react';

/** The root font size at which the browser's text is at its default size, in CSS pixels. */
const DEFAULT_ROOT_SIZE = 16;

let scale: number | undefined;

/** The root font size against the default: the text size the user chose in the browser. */
function readScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / DEFAULT_ROOT_SIZE : 1;
}

function currentScale(): number {
  scale ??= readScale();
  return scale;
}

// A browser zoom or text size change that reflows the page also resizes the window.
function subscribe(onChange: () => void): () => void {
  const reread = () => {
    scale = readScale();
    onChange();
  };
  window.addEventListener('resize', reread);
  return () => window.removeEventListener('resize', reread);
}

/**
 * The browser's font scale: its root font size against the default 16 px. The
 * user's text size setting sets it, and so does the phone's text size where the
 * page opts in (`<meta name="text-scale">`). Text in sp follows it by itself.
 */
export function useFontScale(): number {
  return useSyncExternalStore(subscribe, currentScale, () => 1);
}
