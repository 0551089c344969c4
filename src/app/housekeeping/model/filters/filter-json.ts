import { isJsonObject, type JsonObject, type JsonValue } from '../../../../api-client/common/json-object';
import { StringCoreExtension } from '../../../../core/utils/string-core-extension';

/** The names of the seven filter families, as their JSON errors and text forms give them. */
export type FilterFamily =
  | 'AssigneeFilter'
  | 'FloorFilter'
  | 'ReservationFilter'
  | 'StateFilter'
  | 'ServicesFilter'
  | 'CategoriesFilter'
  | 'ClassificationFilter';

const tagKey = 'runtimeType';

/** A stored filter that cannot be read: the key that failed, the family being read and why. */
export class FilterReadError extends Error {
  override readonly name = 'FilterReadError';

  constructor(
    readonly key: string,
    readonly family: FilterFamily,
    message: string,
  ) {
    super(message);
  }
}

/** The tag a case is stored under: its name with a capital first letter ("withNumber" → "WithNumber"). */
export function caseTag(type: string): string {
  return StringCoreExtension.capitalizeFirst(type);
}

/**
 * The object of a stored filter and its case. The tag under "runtimeType" is compared with the
 * family's case tags in order; the first equal one decides.
 */
export function readCase<T extends string>(
  json: unknown,
  family: FilterFamily,
  kinds: readonly T[],
): { readonly kind: T; readonly object: JsonObject } {
  if (!isJsonObject(json)) throw new FilterReadError(tagKey, family, 'Expected a JSON object');
  const tag = json[tagKey];
  const kind = kinds.find((candidate) => caseTag(candidate) === tag);
  if (kind === undefined) {
    throw new FilterReadError(
      tagKey,
      family,
      `Invalid union type "${tag === undefined ? null : String(tag)}"!`,
    );
  }
  return { kind, object: json };
}

/** A text field of a stored filter. */
export function readText(object: JsonObject, key: string, family: FilterFamily): string {
  const value = object[key];
  if (typeof value !== 'string') throw new FilterReadError(key, family, `"${key}" must be a text`);
  return value;
}

/** A field that must be one of the members' names, letter for letter. */
export function readMember<M extends string>(
  object: JsonObject,
  key: string,
  family: FilterFamily,
  members: readonly M[],
  nameOf: (member: M) => string,
): M {
  const value = object[key];
  const member = members.find((candidate) => nameOf(candidate) === value);
  if (member === undefined) {
    throw new FilterReadError(key, family, `"${key}" must be one of ${members.map(nameOf).join(', ')}`);
  }
  return member;
}

/** A case's stored object: its field first, when it has one, then its tag. */
export function caseJson(type: string, field?: readonly [key: string, value: JsonValue]): JsonObject {
  return field === undefined
    ? { [tagKey]: caseTag(type) }
    : { [field[0]]: field[1], [tagKey]: caseTag(type) };
}

/** "FloorFilter.withNumber(number: 1)", or "FloorFilter.all()" for a case without a field. */
export function caseText(
  family: FilterFamily,
  type: string,
  field?: readonly [name: string, value: unknown],
): string {
  return `${family}.${type}(${field === undefined ? '' : `${field[0]}: ${String(field[1])}`})`;
}

/** Whether the space or one of its descendants matches; the space is tried first. */
export function selfOrDescendant<T>(
  item: T,
  descendants: readonly T[],
  matches: (candidate: T) => boolean,
): boolean {
  return matches(item) || descendants.some(matches);
}
