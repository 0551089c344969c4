/**
 * The text form of a route's arguments record: `TaskDetailsRouteArgs{key: 7, data: …}`, fields in
 * the record's order, `***` in place of the secret ones (tokens), whether set or not.
 */
export function routeArgsText(
  name: string,
  fields: Readonly<Record<string, unknown>>,
  secret: readonly string[] = [],
): string {
  const parts = Object.entries(fields).map(
    ([field, value]) => `${field}: ${secret.includes(field) ? '***' : textOf(value)}`,
  );
  return `${name}{${parts.join(', ')}}`;
}

function textOf(value: unknown): string {
  if (value === null || typeof value !== 'object') return String(value);
  // Plain records show their fields; values with a text form of their own (identifiers) use it.
  if (Object.getPrototypeOf(value) !== Object.prototype) return String(value);
  return `{${Object.entries(value)
    .map(([field, item]) => `${field}: ${textOf(item)}`)
    .join(', ')}}`;
}
