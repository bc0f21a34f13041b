// Reading request bodies as the servers do: anything malformed counts as missing, never as a crash.
import type { Context } from 'hono';

/** The text fields of a form body; none when the body is no form. */
export async function formFields(c: Context): Promise<Record<string, string>> {
  const form: Record<string, string> = {};
  try {
    for (const [key, value] of Object.entries(await c.req.parseBody())) {
      if (typeof value === 'string') form[key] = value;
    }
  } catch {
    // not a form: every field counts as missing
  }
  return form;
}

/** A JSON object body; undefined when the body is not JSON or not an object. */
export async function jsonObject(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const value: unknown = await c.req.json();
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
