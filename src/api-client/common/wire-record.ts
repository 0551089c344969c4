import { z } from 'zod';
import type { JsonObject } from './json-object';
import { WireDecodingError } from './wire-decoding-error';

/** Reads a value with a record's schema, failing with a `WireDecodingError` that names the record. */
export function decodeWire<S extends z.ZodType>(recordName: string, schema: S, json: unknown): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) throw new WireDecodingError(recordName, result.error);
  return result.data;
}

export type WireRecord<S extends z.ZodType, J extends JsonObject> = z.ZodLazy<S> & {
  readonly recordName: string;
  /** The record read from a decoded JSON value, or a `WireDecodingError`. */
  fromJson(json: unknown): z.output<S>;
  /** The record's JSON object: every key, in the record's order, an absent value as null. */
  toJson(value: z.output<S>): J;
};

/**
 * A response record: its schema (usable inside other schemas) with the record's reader and writer
 * attached, so `UserDto.fromJson(json)` and `UserDto.toJson(user)` sit beside `z.array(UserDto)`.
 * The schema is built on first use, not when the module loads: start-up would otherwise build
 * every record of every operation before the first screen.
 */
export function wireRecord<S extends z.ZodType, J extends JsonObject>(
  recordName: string,
  schema: () => S,
  toJson: (value: z.output<S>) => J,
): WireRecord<S, J> {
  const lazy = z.lazy(schema);
  return Object.assign(lazy, {
    recordName,
    fromJson: (json: unknown) => decodeWire(recordName, lazy, json),
    toJson,
  });
}

// Schemas built ahead already; the walk is not repeated for them.
const prepared = new WeakSet<z.core.$ZodType>();

/**
 * Builds `schema` now, with every record inside it, so that the first answer it decodes does not
 * pay for that. Called while a request is on the wire, when the main thread waits anyway.
 */
export function prepareSchema(schema: z.core.$ZodType): void {
  if (prepared.has(schema)) return;
  prepared.add(schema);
  const inner = innerSchemas(schema as z.core.$ZodTypes);
  for (const child of inner) prepareSchema(child);
}

function innerSchemas(schema: z.core.$ZodTypes): readonly z.core.$ZodType[] {
  const { def } = schema._zod;
  switch (def.type) {
    case 'lazy':
      // Reading it builds it, once; later reads get the same schema.
      return [(schema as z.core.$ZodLazy)._zod.innerType];
    case 'object':
      return Object.values(def.shape);
    case 'array':
      return [def.element];
    case 'record':
      return [def.keyType, def.valueType];
    case 'union':
      return def.options;
    case 'intersection':
      return [def.left, def.right];
    case 'tuple':
      return def.rest === null ? def.items : [...def.items, def.rest];
    case 'pipe':
      return [def.in, def.out];
    case 'optional':
    case 'nullable':
    case 'default':
    case 'prefault':
    case 'nonoptional':
    case 'catch':
    case 'readonly':
      return [def.innerType];
    default:
      return [];
  }
}
