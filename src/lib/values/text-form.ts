export interface TextFormOptions {
  /** Fields whose values are never shown, only `***`, whether set or not. */
  readonly secret?: readonly string[];
}

const masked = '***';

/**
 * The text a value shows in logs and diagnostics: `LoginRequested(email: a@b.c, password: ***)`.
 * The type name is passed explicitly because minified builds mangle class names. Only the named
 * top-level fields are masked, so a secret must not sit inside a nested value that is shown.
 */
export function textForm(
  typeName: string,
  fields: Readonly<Record<string, unknown>>,
  options: TextFormOptions = {},
): string {
  const secret = new Set(options.secret ?? []);
  const parts = Object.entries(fields).map(
    ([name, value]) => `${name}: ${secret.has(name) ? masked : valueText(value)}`,
  );
  return `${typeName}(${parts.join(', ')})`;
}

function valueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${valueText(key)}: ${valueText(item)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(valueText).join(', ')}}`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${valueText(item)}`)
      .join(', ')}}`;
  }
  // Everything else, value types with their own toString included, shows as String() does.
  return String(value);
}

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
