/*
 * Reads a page of message threads with up to four collections beside it. The threads must be
 * present, though the list may be empty. Messages, users, profiles and integrations can each be
 * null on their own, so a caller has to test every one separately. An entry rejected by its schema
 * fails the whole answer, not just its own list.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';
import { IntegrationDto } from './integration-dto';
import { MessageDto } from './message-dto';
import { MessageThreadDto } from './message-thread-dto';
import { MessagesUserDto } from './messages-user-dto';
import { ProfileDto } from './profile-dto';

/** The answer of "messageThreads/getAll"; each collection beside the threads only when asked for. */
export const GetThreadsResponseDto = wireRecord(
  'GetThreadsResponseDto',
  () =>
    z
      .object({
        MessageThreads: z.array(MessageThreadDto).readonly(),
        Messages: absentAsNull(z.array(MessageDto).readonly()),
        Users: absentAsNull(z.array(MessagesUserDto).readonly()),
        Profiles: absentAsNull(z.array(ProfileDto).readonly()),
        Integrations: absentAsNull(z.array(IntegrationDto).readonly()),
      })
      .transform((json) => ({
        messageThreads: json.MessageThreads,
        messages: json.Messages,
        users: json.Users,
        profiles: json.Profiles,
        integrations: json.Integrations,
      }))
      .readonly(),
  (response) => ({
    MessageThreads: response.messageThreads.map(MessageThreadDto.toJson),
    Messages: response.messages === null ? null : response.messages.map(MessageDto.toJson),
    Users: response.users === null ? null : response.users.map(MessagesUserDto.toJson),
    Profiles: response.profiles === null ? null : response.profiles.map(ProfileDto.toJson),
    Integrations: response.integrations === null ? null : response.integrations.map(IntegrationDto.toJson),
  }),
);

/**
 * Null and an empty list are different values in this type, and toJson keeps them apart when
 * writing the answer back.
 */
export type GetThreadsResponseDto = z.output<typeof GetThreadsResponseDto>;
