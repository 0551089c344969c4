import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** A note of a reservation; "ServiceOrderId" is the reservation it belongs to. */
export const NoteDto = wireRecord(
  'NoteDto',
  () =>
    z
      .object({ Id: z.string(), ServiceOrderId: z.string(), Text: z.string() })
      .transform((json) => ({ id: json.Id, serviceOrderId: json.ServiceOrderId, text: json.Text }))
      .readonly(),
  (note) => ({ Id: note.id, ServiceOrderId: note.serviceOrderId, Text: note.text }),
);

export type NoteDto = z.output<typeof NoteDto>;
