/*
 * Checks how raw push data becomes one of three notification cases, and what may be said of it
 * afterwards. Two complete sample records, a message and a task, are the base; most other inputs
 * are made from them by adding, removing or spoiling a field. The checks cover reading, failing on
 * bad fields, equality, the addressed profile and the log form, which must hold identifiers but no
 * user texts.
 */
import { describe, expect, it } from 'vitest';
import { keptTag } from '../../../api-client/common/kept-tag';
import { equals } from '../../../lib/values/equals';
import { PushNotification, PushNotificationFormatError } from './push-notification';

/**
 * The texts here and in the task sample contain words such as "lift" and "Keys", which the later
 * checks search for to prove that errors and logs leave them out.
 */
const messageData = {
  type: '0',
  notificationId: 'n-1',
  profileId: 'p-7',
  messageId: 'm-3',
  message: 'The lift is stuck',
  threadId: 't-2',
};
const taskData = {
  type: '5',
  notificationId: 'n-2',
  profileId: 'p-8',
  taskTitle: 'Keys for 1.01',
  taskId: 'k-9',
};

describe('PushNotification.fromData', () => {
  it.each([
    {
      name: '"0" is a message',
      data: messageData,
      read: {
        type: 'message',
        notificationId: 'n-1',
        profileId: 'p-7',
        messageId: 'm-3',
        message: 'The lift is stuck',
        threadId: 't-2',
      },
      tag: '0',
    },
    {
      name: '"5" is a task',
      data: taskData,
      read: {
        type: 'task',
        notificationId: 'n-2',
        profileId: 'p-8',
        taskTitle: 'Keys for 1.01',
        taskId: 'k-9',
      },
      tag: '5',
    },
    {
      name: 'keys no case lists are ignored',
      data: { ...taskData, 'google.sent_time': 1700000000, from: 'sender' },
      read: {
        type: 'task',
        notificationId: 'n-2',
        profileId: 'p-8',
        taskTitle: 'Keys for 1.01',
        taskId: 'k-9',
      },
      tag: '5',
    },
    {
      name: 'another type is unknown',
      data: { type: '3', taskId: 'k-9' },
      read: { type: 'unknown' },
      tag: '3',
    },
    { name: 'no type is unknown', data: { profileId: 'p-7' }, read: { type: 'unknown' }, tag: 'Unknown' },
    {
      name: 'a type that is no text is unknown',
      data: { type: 5 },
      read: { type: 'unknown' },
      tag: 'Unknown',
    },
  ])('$name', ({ data, read, tag }) => {
    // Object.entries skips symbol keys, so the rebuilt object holds the plain fields only, and the
    // kept type is checked separately below. A numeric 5 does not equal the text "5", so it ends
    // as unknown with the tag "Unknown".
    const notification = PushNotification.fromData(data);
    expect(Object.fromEntries(Object.entries(notification))).toEqual(read);
    expect(notification[keptTag]).toBe(tag);
  });

  // A field that is undefined, null, a number or absent fails the same way, as each must be a
  // text. Every row spoils a single field, so the name in the error is certain.
  it.each([
    {
      name: 'a message without its thread',
      data: { ...messageData, threadId: undefined },
      field: 'threadId',
    },
    { name: 'a message with a numeric text', data: { ...messageData, message: 42 }, field: 'message' },
    { name: 'a task without its title', data: { ...taskData, taskTitle: undefined }, field: 'taskTitle' },
    { name: 'a task with a null profile', data: { ...taskData, profileId: null }, field: 'profileId' },
    {
      name: 'a task without its id',
      data: { type: '5', notificationId: 'n', profileId: 'p', taskTitle: 't' },
      field: 'taskId',
    },
  ])('fails for $name, naming the field but none of the values', ({ data, field }) => {
    // Wrapped in a function because toThrow has to make the call itself; each of the three checks
    // reads the data anew.
    const reading = () => PushNotification.fromData(data);
    expect(reading).toThrow(PushNotificationFormatError);
    expect(reading).toThrow(`"${field}"`);
    expect(reading).not.toThrow(/lift|Keys/);
  });

  it('compares case and fields, not the type it was read with', () => {
    // The two carry the tags "1" and "Unknown" yet count as equal, since the tag takes no part in
    // the comparison.
    expect(equals(PushNotification.fromData({ type: '1' }), PushNotification.fromData({}))).toBe(true);
    expect(equals(PushNotification.fromData(taskData), PushNotification.fromData({ ...taskData }))).toBe(
      true,
    );
    expect(
      equals(PushNotification.fromData(taskData), PushNotification.fromData({ ...taskData, taskId: 'x' })),
    ).toBe(false);
  });
});

describe('PushNotification.getProfileId', () => {
  // In the last row the data does name a profile, but an unknown type keeps none of its fields, so
  // there is nothing to return.
  it.each([
    { data: messageData, profileId: 'p-7' },
    { data: taskData, profileId: 'p-8' },
    { data: { type: '9', profileId: 'p-7' }, profileId: '' },
  ])('of $data.type is "$profileId"', ({ data, profileId }) => {
    expect(PushNotification.getProfileId(PushNotification.fromData(data))).toBe(profileId);
  });
});

describe('PushNotification.logJson', () => {
  it.each([
    {
      data: messageData,
      logged: { notificationId: 'n-1', profileId: 'p-7', messageId: 'm-3', threadId: 't-2', type: '0' },
    },
    { data: taskData, logged: { notificationId: 'n-2', profileId: 'p-8', taskId: 'k-9', type: '5' } },
    { data: { type: '7', message: 'secret' }, logged: { type: '7' } },
  ])(
    'of type $data.type holds the identifiers and the type, in order, without the texts',
    ({ data, logged }) => {
      const notification = PushNotification.fromData(data);
      // Compared as lists of pairs because toEqual on plain objects ignores the order of keys, and
      // the type has to come last.
      expect(Object.entries(PushNotification.logJson(notification))).toEqual(Object.entries(logged));
      expect(PushNotification.logText(notification)).not.toMatch(/lift|Keys|secret/);
    },
  );
});
