/*
 * Checks how `Route.text` turns a route's key and arguments into log text, and that secret fields
 * come out masked.
 */
import { describe, expect, it } from 'vitest';
import { Route } from './route';

/**
 * An instance has its own prototype, so it is shown whole under `arguments` instead of field by
 * field.
 */
class ThreadArgs {
  constructor(readonly threadId: string) {}

  toString(): string {
    return `ThreadArgs{threadId: ${this.threadId}}`;
  }
}

describe('Route.text', () => {
  // A bare string is stored under the field `arguments`, so that is the name its secret list must
  // use.
  it.each<[string, Route, string]>([
    [
      'masks the secret arguments and shows the key',
      { name: 'ResetPassword', key: 'k', arguments: { token: 'abc123' }, secretArguments: ['token'] },
      'ResetPassword(key: k, token: ***)',
    ],
    ['shows a route without arguments by its name', { name: 'Home', arguments: undefined }, 'Home()'],
    [
      'shows other arguments by their own text form',
      { name: 'ThreadDetails', arguments: new ThreadArgs('7') },
      'ThreadDetails(arguments: ThreadArgs{threadId: 7})',
    ],
    [
      'masks a secret argument that is not a record',
      { name: 'Consent', arguments: 'sign-in-token', secretArguments: ['arguments'] },
      'Consent(arguments: ***)',
    ],
  ])('%s', (_, route, text) => {
    expect(Route.text(route)).toBe(text);
  });
});
