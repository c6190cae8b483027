import { storeHost } from './storeSession';

/** Puts these security rules in force for the project on the store tests' emulator, at once. */
export async function loadRules(projectId: string, rules: string): Promise<void> {
  const response = await fetch(
    `http://${storeHost()}/emulator/v1/projects/${encodeURIComponent(projectId)}:securityRules`,
    { method: 'PUT', body: JSON.stringify({ rules: { files: [{ content: rules }] } }) },
  );
  if (!response.ok) throw new Error(`The emulator refused the rules: ${await response.text()}`);
}
