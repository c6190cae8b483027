// The page's requests to its server. The key travels in the desk's cookie; a
// write says where it comes from (the browser adds its Origin).
import type { z } from 'zod';

import { writeResultSchema, type WriteResult } from './deskApi';

/** A write's answer, checked; a refusal the page did not expect becomes a failure. */
export async function postJson(path: string, body: unknown): Promise<WriteResult> {
  try {
    const response = await fetch(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    const parsed = writeResultSchema.safeParse(await response.json());
    if (parsed.success) return parsed.data;
    return { outcome: 'failed', message: `The desk answered ${response.status}.` };
  } catch (error) {
    return { outcome: 'failed', message: `The desk did not answer: ${String(error)}` };
  }
}

/** A read's answer, checked against its schema. */
export async function getJson<T>(path: string, schema: z.ZodType<T>): Promise<T> {
  const response = await fetch(path);
  return schema.parse(await response.json());
}
