/*
 * Checks how an author's two names join into one, and how a message made on the device is filled
 * in and attributed. Both suites build their authors with one small factory, so a case names only
 * what it depends on.
 */
import { describe, expect, it } from 'vitest';
import { ProfileId } from '../../authentication/model/profile-id';
import { Message } from './message';
import { MessageAuthor } from './message-author';

/**
 * Leaving out the profile type gives an 'enterprise' author, which `Message.isFromEmployee` counts
 * as an employee.
 */
const author = (
  firstName: string,
  lastName: string,
  profileType: MessageAuthor['profileType'] = 'enterprise',
) => ({
  profileId: new ProfileId('p-1'),
  firstName,
  lastName,
  email: 'a@example.test',
  imageUrl: null,
  profileType,
});

describe('MessageAuthor.name', () => {
  it.each([
    ['Anna', 'Novak', 'Anna Novak'],
    ['Anna', '', 'Anna'],
    ['', 'Novak', 'Novak'],
    ['', '', ''],
  ])('of %j and %j is %j', (first, last, name) => {
    expect(MessageAuthor.name(author(first, last))).toBe(name);
  });
});

describe('Message', () => {
  it('starts a new message sending, stamped now, with a random version 4 id each time', () => {
    // Months count from zero, so this is 14 March 2026, 10:00 local time.
    const now = new Date(2026, 2, 14, 10, 0);
    const first = Message.newMessage(author('Anna', 'Novak'), 'Hi', now);
    const second = Message.newMessage(author('Anna', 'Novak'), 'Hi', now);

    expect(first).toMatchObject({ text: 'Hi', created: now, state: 'sending' });
    expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Author, text and time are equal in both calls, so the id alone tells the messages apart.
    expect(second.id).not.toBe(first.id);
  });

  it.each([
    ['enterprise', true],
    ['integration', false],
    ['personal', false],
    ['platform', false],
  ] as const)('is from an employee when by an %s profile: %s', (profileType, fromEmployee) => {
    const message = Message.newMessage(author('A', 'B', profileType), 'Hi');
    expect(Message.isFromEmployee(message)).toBe(fromEmployee);
  });
});
