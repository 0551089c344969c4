/*
 * Checks that notifications are read with their nested message and written back, that a defect at
 * any tested depth fails the whole answer, and that the two request bodies hold a single key.
 */
import { describe, expect, it } from 'vitest';
import { decodeFailure } from '../../../test/decode-failure';
import { GetNotificationsByIdsRequestDto } from './get-notifications-by-ids-request-dto';
import { GetNotificationsByIdsResponseDto } from './get-notifications-by-ids-response-dto';
import { UpdateNotificationTokenRequestDto } from './update-notification-token-request-dto';

const notificationJson = { Id: 'n-1', ProfileId: 'p-1', Message: { Id: 'm-1', ThreadId: 't-1' } };

describe('notification records', () => {
  it('reads notifications with their message and writes them back', () => {
    // "Other" is a key the record doesn't know. It is ignored on reading, and the strict
    // comparison below shows that it isn't written back either.
    const answer = GetNotificationsByIdsResponseDto.fromJson({ Notifications: [notificationJson], Other: 1 });

    expect(answer).toEqual({
      notifications: [{ id: 'n-1', profileId: 'p-1', message: { id: 'm-1', threadId: 't-1' } }],
    });
    expect(GetNotificationsByIdsResponseDto.toJson(answer)).toStrictEqual({
      Notifications: [notificationJson],
    });
  });

  it('reads an empty list as no notifications: the caller then has nothing to refresh', () => {
    expect(GetNotificationsByIdsResponseDto.fromJson({ Notifications: [] }).notifications).toEqual([]);
  });

  // Each case breaks one level deeper or in another way, and the path follows: the list, its
  // element, the message, then the message's thread. An absent and a null "Message" end at the
  // same path, since neither is accepted.
  it.each([
    ['no "Notifications"', {}, 'Notifications'],
    ['a null element', { Notifications: [null] }, 'Notifications[0]'],
    [
      'a notification without "Message"',
      { Notifications: [{ ...notificationJson, Message: undefined }] },
      'Notifications[0].Message',
    ],
    [
      'a null "Message"',
      { Notifications: [{ ...notificationJson, Message: null }] },
      'Notifications[0].Message',
    ],
    [
      'a message without its thread',
      { Notifications: [{ ...notificationJson, Message: { Id: 'm-1' } }] },
      'Notifications[0].Message.ThreadId',
    ],
  ])('fails the whole answer on %s', (_, json, path) => {
    expect(
      decodeFailure(() => GetNotificationsByIdsResponseDto.fromJson(json)).issues.map((issue) => issue.path),
    ).toEqual([path]);
  });

  it('writes the requests as their single key', () => {
    expect(GetNotificationsByIdsRequestDto.toJson({ notificationIds: ['n-1'] })).toStrictEqual({
      NotificationIds: ['n-1'],
    });
    // The strict comparison would also catch an extra key holding undefined.
    expect(UpdateNotificationTokenRequestDto.toJson({ notificationToken: 'fcm-1' })).toStrictEqual({
      NotificationToken: 'fcm-1',
    });
  });
});
