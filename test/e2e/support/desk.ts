import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { openStore, type OpenStore } from '../../../scripts/lib/tips/tipsStore';
import { startDesk, type RunningDesk } from '../../support/deskCommand';
import { e2eStack } from './e2eEnv';

/** A state folder (the desk's log, the publish journals) of one test file's own. */
export const deskStateDir = () => mkdtempSync(join(tmpdir(), 'desk-e2e-'));

/** The settings that put the desk and the editors' command on the run's emulator. */
export function storeSettings(state: string): Record<string, string> {
  const { emulatorHost, projectId, imagesBase } = e2eStack();
  return {
    FIRESTORE_EMULATOR_HOST: emulatorHost,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
    DEMO_IMAGES_URL: imagesBase,
    XDG_STATE_HOME: state,
  };
}

/** `npm run desk` on the run's emulator, as an editor starts it. */
export const startStoreDesk = (state: string, args: string[] = []): Promise<RunningDesk> =>
  startDesk(storeSettings(state), ['--editor', 'Test Editor', ...args]);

/** Opens the printed address, then a page of the desk (`#/section/ds`, …). */
export async function openDesk(page: Page, desk: RunningDesk, route = '#/'): Promise<void> {
  await page.goto(desk.url);
  await page.goto(`${desk.origin}/${route}`);
}

/** A client of the run's emulator, to look at what the store holds. */
export function e2eStore(): OpenStore {
  const { emulatorHost, projectId } = e2eStack();
  return openStore({ kind: 'emulator', host: emulatorHost, projectId });
}
