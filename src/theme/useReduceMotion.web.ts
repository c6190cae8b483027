import { useMediaQuery } from './useMediaQuery';

/** Whether the user asked the browser for less motion (`prefers-reduced-motion`), followed live. */
export function useReduceMotion(): boolean {
  return useMediaQuery('(prefers-reduced-motion: reduce)');
}
