import { isJsonObject, type JsonObject } from './json.ts';
import { PlatformError } from './platform-error.ts';

function refuse(key: string, expected: string): never {
  throw new PlatformError(400, `"${key}" must be ${expected}.`);
}

/** A required text of the request body. */
export function requiredText(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : refuse(key, 'a text');
}

/** An optional text: absent and null give null. */
export function optionalText(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : refuse(key, 'a text or null');
}

export function optionalBoolean(body: JsonObject, key: string): boolean | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'boolean' ? value : refuse(key, 'true, false or null');
}

/** An optional nested object: absent and null give an empty one. */
export function optionalObject(body: JsonObject, key: string): JsonObject {
  const value = body[key];
  if (value === undefined || value === null) return {};
  return isJsonObject(value) ? value : refuse(key, 'an object or null');
}
