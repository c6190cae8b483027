// The emulator's own call that has no Admin SDK equivalent, over its REST interface.

/** Deletes every document of the project (emulator only). */
export async function clearAllDocs(host: string, projectId: string): Promise<void> {
  const response = await fetch(
    `http://${host}/emulator/v1/projects/${encodeURIComponent(projectId)}/databases/(default)/documents`,
    { method: 'DELETE', headers: { Authorization: 'Bearer owner' } },
  );
  const body = await response.text();
  if (!response.ok) {
    throw new Error(`Clearing project ${projectId} failed: HTTP ${response.status} ${body}`);
  }
}
