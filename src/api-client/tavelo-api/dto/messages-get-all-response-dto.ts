/*
 * Reads the required "Messages" list into a frozen value and writes it back element by element; an
 * empty list is valid, but one malformed message fails the whole answer.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { MessageDto } from './message-dto';

/** The answer of "messages/getAll". */
export const MessagesGetAllResponseDto = wireRecord(
  'MessagesGetAllResponseDto',
  () =>
    z
      .object({ Messages: z.array(MessageDto).readonly() })
      .transform((json) => ({ messages: json.Messages }))
      .readonly(),
  (response) => ({ Messages: response.messages.map(MessageDto.toJson) }),
);

export type MessagesGetAllResponseDto = z.output<typeof MessagesGetAllResponseDto>;
