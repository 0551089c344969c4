import type { z } from 'zod';
import type { JsonObject } from './json-object';
import { WireDecodingError } from './wire-decoding-error';

/** Reads a value with a record's schema, failing with a `WireDecodingError` that names the record. */
export function decodeWire<S extends z.ZodType>(recordName: string, schema: S, json: unknown): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) throw new WireDecodingError(recordName, result.error);
  return result.data;
}

export type WireRecord<S extends z.ZodType, J extends JsonObject> = S & {
  readonly recordName: string;
  /** The record read from a decoded JSON value, or a `WireDecodingError`. */
  fromJson(json: unknown): z.output<S>;
  /** The record's JSON object: every key, in the record's order, an absent value as null. */
  toJson(value: z.output<S>): J;
};

/**
 * A response record: its schema (usable inside other schemas) with the record's reader and writer
 * attached, so `UserDto.fromJson(json)` and `UserDto.toJson(user)` sit beside `z.array(UserDto)`.
 */
export function wireRecord<S extends z.ZodType, J extends JsonObject>(
  recordName: string,
  schema: S,
  toJson: (value: z.output<S>) => J,
): WireRecord<S, J> {
  return Object.assign(schema, {
    recordName,
    fromJson: (json: unknown) => decodeWire(recordName, schema, json),
    toJson,
  });
}
