/*
 * Checks which side and colour a message gets from its author, with `me` as the signed-in user,
 * and that id, name, text and state are carried over.
 */
import { describe, expect, it } from 'vitest';
import { author, guest, message } from '../../../../test/messaging-fixtures';
import { ProfileId } from '../../../authentication/model/profile-id';
import { toVeltraMessage } from './to-veltra-message';

const me = new ProfileId('p-me');

describe('toVeltraMessage', () => {
  it.each([
    ['the user’s own', author('p-me'), 'right', 'dark'],
    ['a colleague’s', author('p-colleague'), 'right', 'light'],
    ['a guest’s', guest('integration', 'Emma Larsen'), 'left', 'neutral'],
    ['a personal profile’s', author('p-personal', { profileType: 'personal' }), 'left', 'neutral'],
  ] as const)('puts %s message on the %s, %s', (_, by, alignment, color) => {
    // The state is set explicitly so that the expectation below shows it is passed through.
    const shown = toVeltraMessage(message('m1', { author: by, state: 'sending' }), me);
    // `toMatchObject` leaves the avatar and the time unchecked.
    expect(shown).toMatchObject({
      author: { id: by.profileId.value, username: `${by.firstName} ${by.lastName}`.trim() },
      message: 'Text m1',
      alignment,
      color,
      state: 'sending',
    });
  });
});
