// Field names whose values never appear in a log line: passwords, two-factor codes, sign-in,
// reset and access tokens, under the names the app's records give them.
const secretName = /password|token|secret/i;
const secretNames = new Set(['code', 'pin', 'pincode', 'authenticationcode', 'twofactorcode', 'otp']);
const masked = '***';

function isSecret(name: string): boolean {
  return secretName.test(name) || secretNames.has(name.toLowerCase());
}

/**
 * The text form of a value for a log line. A value with a text form of its own shows that (its
 * type masks its secrets); plain records show their fields, at any depth, with secret-named
 * fields masked.
 */
export function safeText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(safeText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${String(key)}: ${fieldText(String(key), item)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(safeText).join(', ')}}`;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (isPlainRecord(value)) return `{${fieldsText(value)}}`;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** "fetchRequested(filters: {…})": an event by its type and its other fields, secrets masked. */
export function safeEventText(event: { readonly type: string }): string {
  if (!isPlainRecord(event)) return safeText(event);
  const { type: _type, ...fields } = event;
  return `${event.type}(${fieldsText(fields)})`;
}

function fieldsText(record: Readonly<Record<string, unknown>>): string {
  return Object.entries(record)
    .map(([name, item]) => `${name}: ${fieldText(name, item)}`)
    .join(', ');
}

function fieldText(name: string, value: unknown): string {
  return isSecret(name) ? masked : safeText(value);
}

function isPlainRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
