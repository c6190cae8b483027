import { delimiter, join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { isExecutable } from './isExecutable';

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
function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is ${configured}, which is not an executable file.`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    const candidate = join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new Error(`Chromium not found on PATH (or set CHROMIUM_PATH). ${INSTALL_HINT}`);
}

/** A headless system Chromium driven by playwright-core; never a downloaded browser. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}
