/*
 * Checks the text forms of events and values that may carry secrets. An event reads as its type
 * followed by its fields in parentheses, with secret fields shown as "***" and others as they are.
 */
import { describe, expect, it } from 'vitest';
import { safeEventText, safeText } from './safe-text';

class Credentials {
  constructor(
    readonly email: string,
    private readonly password: string,
  ) {}
  toString(): string {
    // An object with its own text form is shown through it, so this class does its own masking; an
    // empty password gives an empty text.
    return `Credentials(email: ${this.email}, password: ${this.password.length > 0 ? '***' : ''})`;
  }
}

describe('safe text forms', () => {
  it.each([
    [
      'secret fields at any depth',
      { type: 'signInRequested', form: { email: 'a@b.c', password: 'hunter2', twoFactorCode: '123456' } },
      'signInRequested(form: {email: a@b.c, password: ***, twoFactorCode: ***})',
    ],
    [
      'tokens in lists and maps',
      {
        type: 'sessionsLoaded',
        sessions: [{ accessToken: 't1', refreshToken: 't2', id: 's1' }],
        byId: new Map([['resetToken', 'r1']]),
      },
      'sessionsLoaded(sessions: [{accessToken: ***, refreshToken: ***, id: s1}], byId: {resetToken: ***})',
    ],
    [
      'a code and a pin',
      { type: 'codeEntered', code: '123456', pin: '0000' },
      'codeEntered(code: ***, pin: ***)',
    ],
    [
      'a value with a text form of its own',
      { type: 'submitted', credentials: new Credentials('a@b.c', 'hunter2') },
      'submitted(credentials: Credentials(email: a@b.c, password: ***))',
    ],
    ['no fields', { type: 'refetchRequested' }, 'refetchRequested()'],
  ])('masks %s', (_, event, text) => {
    expect(safeEventText(event)).toBe(text);
    // A second guard beside the exact text: the sample values named in the pattern must not appear
    // anywhere.
    expect(safeEventText(event)).not.toMatch(/hunter2|123456|t1|r1/);
  });

  it('shows what is not secret as it is', () => {
    // Months count from zero in Date.UTC, so 0 is January. Objects and sets both appear in braces,
    // and a date in its ISO form.
    expect(safeText({ room: '12', at: new Date(Date.UTC(2025, 0, 2)), tags: new Set(['vip']) })).toBe(
      '{room: 12, at: 2025-01-02T00:00:00.000Z, tags: {vip}}',
    );
  });
});
