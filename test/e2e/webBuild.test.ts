import { e2eStack } from './support/e2eEnv';

const { webUrl, emulatorHost, projectId } = e2eStack();

async function text(path: string): Promise<string> {
  const response = await fetch(`${webUrl}${path}`);
  expect(response.status).toBe(200);
  return response.text();
}

it("inlines this run's emulator and project into the app bundle, not a cached build's", async () => {
  const page = await text('/');
  const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  expect(scripts.length).toBeGreaterThan(0);
  const bundles = await Promise.all(scripts.map(text));
  expect(bundles.some((js) => js.includes(JSON.stringify(emulatorHost)))).toBe(true);
  expect(bundles.some((js) => js.includes(JSON.stringify(projectId)))).toBe(true);
});

it('builds the messaging service worker with the settings written in', async () => {
  const worker = await text('/firebase-messaging-sw.js');
  expect(worker).toContain(JSON.stringify(projectId));
  // A service worker has no `process`: every setting must have been replaced.
  expect(worker).not.toMatch(/\bprocess\.env\b/);
});
