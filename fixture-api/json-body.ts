import type { FixtureContext } from './app';
import { isMultipartForm } from './media-type';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request's JSON object body; null when it is missing, not JSON or not an object. */
export async function readJsonObject(c: FixtureContext): Promise<JsonObject | null> {
  // An upload is never read as JSON: it may be far larger than any JSON body.
  if (isMultipartForm(c.req.header('content-type'))) return null;
  try {
    const json = (await c.req.json()) as unknown;
    return isJsonObject(json) ? json : null;
  } catch {
    return null;
  }
}
