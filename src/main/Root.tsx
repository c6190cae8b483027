import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { SplashRun } from '../screens/splash/splashRun';
import { afterNextFrame } from '../screens/shared/afterNextFrame';
import { SplashPage } from '../screens/splash/SplashPage';
import { loadPages, pagesState, subscribeToPages } from './pagesBundle';
import { PagesLoadError } from './PagesLoadError';
import type { RootGate } from './rootGate';

type RootProps = {
  gate: RootGate;
  splashRun: SplashRun;
  /** Called once, when the first frame that holds the splash screen has been drawn. */
  onSplashDrawn?: () => void;
};

/**
 * The root, once start-up is done: the app (`MyApp`) once the bundle of the
 * pages is in; until then the splash screen, which stays while the bundle is
 * on its way; and if the bundle failed to come by the time the menu is due, a
 * clear error whose button asks for it again.
 */
export function Root({ gate, splashRun, onSplashDrawn }: RootProps) {
  const open = useSyncExternalStore(gate.subscribe, gate.isOpen, gate.isOpen);
  const pages = useSyncExternalStore(subscribeToPages, pagesState, pagesState);
  const [menuDue, setMenuDue] = useState(false);
  const onMenuDue = useCallback(() => setMenuDue(true), []);
  useEffect(
    () => (open && onSplashDrawn ? afterNextFrame(onSplashDrawn) : undefined),
    [open, onSplashDrawn],
  );
  if (!open) return null;
  if (pages.state === 'loaded') return <pages.pages.MyApp splashRun={splashRun} />;
  if (pages.state === 'failed' && menuDue) return <PagesLoadError onRetry={loadPages} />;
  return <SplashPage run={splashRun} onMenuDue={onMenuDue} />;
}
