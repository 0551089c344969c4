/*
 * Pins that the zero-length title is refused, while blanks, a lone line break and padded text come
 * back exactly as typed.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../../lib/values/result';
import { validateTitle } from './validate-title';

describe('validateTitle', () => {
  it.each([
    ['', Result.failure('emptyTitle')],
    ['   ', Result.success('   ')],
    [' Linen ', Result.success(' Linen ')],
    ['\n', Result.success('\n')],
  ])('of %j gives %j', (title, expected) => {
    expect(validateTitle(title)).toEqual(expected);
  });
});
