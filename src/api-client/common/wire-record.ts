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
