/*
 * Converts a state and its notes between JSON and the app's form, using resourceStateWire in both
 * directions; absent notes are read as null and written as an explicit null.
 */
import { z } from 'zod';
import { absentAsNull } from '../common/absent-as-null';
import { wireRecord } from '../common/wire-record';
import { resourceStateWire } from '../tavelo-api/dto/resource-state';

/** A space's new housekeeping state and notes, as a live update carries them. */
export const WebsocketsResourceDataDto = wireRecord(
  'WebsocketsResourceDataDto',
  () =>
    z
      .object({ State: resourceStateWire.schema, Notes: absentAsNull(z.string()) })
      .transform((json) => ({ state: json.State, notes: json.Notes }))
      .readonly(),
  (data) => ({ State: resourceStateWire.toJson(data.state), Notes: data.notes }),
);

/**
 * Derived from the converter, so it follows the schema.
 */
export type WebsocketsResourceDataDto = z.output<typeof WebsocketsResourceDataDto>;
