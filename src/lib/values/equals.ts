/**
 * Structural equality for immutable values: primitives (NaN equals NaN, 0 equals -0), arrays, plain
 * objects and class instances by their own enumerable keys, Map, Set, Date and RegExp. A value whose
 * type defines `equals(other)` (decimals, typed ids) decides for itself.
 *
 * Both sides must share a prototype, so a plain object never equals a class instance with the same
 * fields. Map keys are matched as the Map itself matches them (by identity for objects): key maps by
 * a value's text instead. Cyclic values are not supported; states are trees.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if ('equals' in a && typeof a.equals === 'function') return a.equals(b) === true;
  if (Array.isArray(a) && Array.isArray(b)) return arraysEqual(a, b);
  if (a instanceof Date && b instanceof Date) return Object.is(a.getTime(), b.getTime());
  if (a instanceof RegExp && b instanceof RegExp) return a.source === b.source && a.flags === b.flags;
  if (a instanceof Map && b instanceof Map) return mapsEqual(a, b);
  if (a instanceof Set && b instanceof Set) return setsEqual(a, b);
  return ownKeysEqual(a, b);
}

function arraysEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!equals(a[i], b[i])) return false;
  }
  return true;
}

function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !equals(value, b.get(key))) return false;
  }
  return true;
}

function setsEqual(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  // Elements the other set holds as they are match directly; the rest (structurally equal objects
  // that are not the same instance) are paired off one to one, so duplicates cannot match twice.
  const unmatched = [...a].filter((element) => !b.has(element));
  const candidates = [...b].filter((element) => !a.has(element));
  for (const element of unmatched) {
    const index = candidates.findIndex((candidate) => equals(element, candidate));
    if (index < 0) return false;
    candidates.splice(index, 1);
  }
  return true;
}

function ownKeysEqual(a: object, b: object): boolean {
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  const recordA: Readonly<Record<string, unknown>> = { ...a };
  const recordB: Readonly<Record<string, unknown>> = { ...b };
  return keysA.every((key) => Object.hasOwn(b, key) && equals(recordA[key], recordB[key]));
}
