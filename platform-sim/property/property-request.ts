import { requiredText } from '../body-fields.ts';
import { isJsonObject, type JsonObject, type JsonValue } from '../json.ts';
import type { OperationContext } from '../operations.ts';
import { PlatformError } from '../platform-error.ts';
import { requireEnterprise, sessionUser } from '../sessions.ts';

/* Reading the bodies of the property's operations; a malformed field answers 400 naming it. */

function refuse(key: string, expected: string): never {
  throw new PlatformError(400, `"${key}" must be ${expected}.`);
}

/** The property a signed-in call is about: its "EnterpriseId", which the user's scopes must reach. */
export function callProperty({ state, body, now }: OperationContext): string {
  const user = sessionUser(state, body, now);
  const enterpriseId = requiredText(body, 'EnterpriseId');
  requireEnterprise(state, user, enterpriseId);
  return enterpriseId;
}

export function requiredObject(body: JsonObject, key: string): JsonObject {
  const value = body[key];
  return isJsonObject(value) ? value : refuse(key, 'an object');
}

export function requiredList(body: JsonObject, key: string): readonly JsonValue[] {
  const value = body[key];
  return Array.isArray(value) ? value : refuse(key, 'a list');
}

export function requiredTextList(body: JsonObject, key: string): readonly string[] {
  return requiredList(body, key).map((item) =>
    typeof item === 'string' ? item : refuse(key, 'a list of texts'),
  );
}

/** A list of texts, or null when the key is absent or null. */
export function optionalTextList(body: JsonObject, key: string): readonly string[] | null {
  const value = body[key];
  return value === undefined || value === null ? null : requiredTextList(body, key);
}

/** A value wrapped as {"Value": ...}; null when the wrapper itself is absent or null. */
export function wrapped(body: JsonObject, key: string): { readonly value: JsonValue } | null {
  const wrapper = body[key];
  if (wrapper === undefined || wrapper === null) return null;
  if (!isJsonObject(wrapper) || !('Value' in wrapper)) refuse(key, 'an object with "Value"');
  return { value: wrapper.Value ?? null };
}

/** A text that must be one of `allowed`, exactly. */
export function oneOf<T extends string>(value: JsonValue | undefined, key: string, allowed: readonly T[]): T {
  const found = allowed.find((text) => text === value);
  return found ?? refuse(key, `one of ${allowed.map((text) => `"${text}"`).join(', ')}`);
}

/** An ISO-8601 instant with its zone, as its time in ms. */
export function instant(value: JsonValue | undefined, key: string): number {
  const ms = typeof value === 'string' && /(Z|[+-]\d\d:\d\d)$/.test(value) ? Date.parse(value) : Number.NaN;
  return Number.isNaN(ms) ? refuse(key, 'an ISO-8601 time with its zone') : ms;
}

/** A window of two optional instants, {"StartUtc", "EndUtc"}; null bounds are open. */
export type Window = { readonly start: number | null; readonly end: number | null };

export function optionalWindow(body: JsonObject, key: string): Window | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) refuse(key, 'an object with "StartUtc" and "EndUtc"');
  const bound = (name: string) => {
    const text = value[name];
    return text === undefined || text === null ? null : instant(text, `${key}.${name}`);
  };
  return { start: bound('StartUtc'), end: bound('EndUtc') };
}

/** Whether [start, end) overlaps a window whose open bounds reach for ever. */
export function collides(startMs: number, endMs: number, window: Window): boolean {
  return (window.end === null || startMs < window.end) && (window.start === null || endMs > window.start);
}

/** Whether an instant lies in a window, bounds included. */
export function within(ms: number, window: Window): boolean {
  return (window.start === null || ms >= window.start) && (window.end === null || ms <= window.end);
}
