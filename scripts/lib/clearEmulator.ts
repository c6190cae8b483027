// Writes to a Firestore emulator over its REST interface as the owner, which the
// security rules do not apply to. Used to seed tips and to change them under a
// running app in tests and the benchmark.

/** A value in the Firestore REST form ({ stringValue: … }, { integerValue: … }, …). */
type RestValue = Record<string, unknown>;

const OWNER_HEADERS = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
/** The store takes at most this many writes in one commit. */
const COMMIT_LIMIT = 500;

function doubleValue(n: number): RestValue {
  if (Number.isNaN(n)) return { doubleValue: 'NaN' };
  if (!Number.isFinite(n)) return { doubleValue: n > 0 ? 'Infinity' : '-Infinity' };
  return { doubleValue: n };
}

/** A JS value in the REST form: safe integers as integers, other numbers as doubles. */
function toRestValue(value: unknown): RestValue {
  if (value === null || value === undefined) return { nullValue: null };
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toRestValue) } };
  switch (typeof value) {
    case 'string':
      return { stringValue: value };
    case 'boolean':
      return { booleanValue: value };
    case 'bigint':
      return { integerValue: value.toString() };
    case 'number':
      return Number.isSafeInteger(value) ? { integerValue: String(value) } : doubleValue(value);
    case 'object':
      return { mapValue: { fields: toRestFields(value as Record<string, unknown>) } };
    default:
      throw new TypeError(`A ${typeof value} cannot be stored in a document`);
  }
}

/** A document's fields in the REST form; keys whose value is undefined are left out. */
function toRestFields(fields: Record<string, unknown>): Record<string, RestValue> {
  const rest: Record<string, RestValue> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) rest[key] = toRestValue(value);
  }
  return rest;
}

function documentsPath(projectId: string): string {
  return `projects/${projectId}/databases/(default)/documents`;
}

function documentsUrl(host: string, projectId: string): string {
  return `http://${host}/v1/projects/${encodeURIComponent(projectId)}/databases/(default)/documents`;
}

function documentUrl(host: string, projectId: string, collection: string, id: string): string {
  return `${documentsUrl(host, projectId)}/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
}

/** One REST call as the owner; throws with the emulator's answer when it fails. */
async function ownerRequest(url: string, init: RequestInit, what: string): Promise<void> {
  const response = await fetch(url, { ...init, headers: OWNER_HEADERS });
  const body = await response.text();
  if (!response.ok) throw new Error(`${what} failed: HTTP ${response.status} ${body}`);
}

/** Deletes every document of the project (emulator only). */
export function clearAllDocs(host: string, projectId: string): Promise<void> {
  return ownerRequest(
    `http://${host}/emulator/v1/projects/${encodeURIComponent(projectId)}/databases/(default)/documents`,
    { method: 'DELETE' },
    `Clearing project ${projectId}`,
  );
}

/** Creates or replaces one document with exactly these fields. */
export function writeDoc(
  host: string,
  projectId: string,
  collection: string,
  id: string,
  fields: Record<string, unknown>,
): Promise<void> {
  return ownerRequest(
    documentUrl(host, projectId, collection, id),
    { method: 'PATCH', body: JSON.stringify({ fields: toRestFields(fields) }) },
    `Writing ${collection}/${id}`,
  );
}

/** Deletes one document; deleting a missing one is not an error. */
export function deleteDoc(
  host: string,
  projectId: string,
  collection: string,
  id: string,
): Promise<void> {
  return ownerRequest(
    documentUrl(host, projectId, collection, id),
    { method: 'DELETE' },
    `Deleting ${collection}/${id}`,
  );
}

export type DocWrite = { collection: string; id: string; fields: Record<string, unknown> };

/**
 * Creates or replaces many documents. Each commit of up to 500 documents is
 * atomic; a larger set goes in several commits, in order.
 */
export async function writeDocs(
  host: string,
  projectId: string,
  docs: readonly DocWrite[],
): Promise<void> {
  const url = `${documentsUrl(host, projectId)}:commit`;
  for (let start = 0; start < docs.length; start += COMMIT_LIMIT) {
    const writes = docs.slice(start, start + COMMIT_LIMIT).map(({ collection, id, fields }) => ({
      update: {
        name: `${documentsPath(projectId)}/${collection}/${id}`,
        fields: toRestFields(fields),
      },
    }));
    await ownerRequest(
      url,
      { method: 'POST', body: JSON.stringify({ writes }) },
      'Writing documents',
    );
  }
}
