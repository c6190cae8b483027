import { chromium, type Browser, type LaunchOptions } from 'playwright-core';

import { configuredExecutable, executablesOnPath } from '../shared/executables';

/** Flags that keep a headless test browser quiet and self-contained. */
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-dev-shm-usage',
];

const INSTALL_HINT = 'Install it with `apt-get update && apt-get install -y chromium`.';

/** The system Chromium: the CHROMIUM_PATH setting, else `chromium` on PATH. */
function findChromium(): string {
  const found =
    configuredExecutable(process.env, 'CHROMIUM_PATH') ??
    executablesOnPath(process.env, 'chromium')[0];
  if (found) return found;
  throw new Error(`Chromium not found on PATH (or set CHROMIUM_PATH). ${INSTALL_HINT}`);
}

/** How to launch the headless system Chromium; never a downloaded browser. */
export function chromiumLaunchOptions(): LaunchOptions {
  return { executablePath: findChromium(), args: CHROMIUM_ARGS };
}

/** A headless system Chromium driven by playwright-core. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}
