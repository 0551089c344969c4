/*
 * Runs the validator over passing and failing texts, with a stub translation that echoes its key.
 */
import { describe, expect, it } from 'vitest';
import { emailValidator } from './email-validator';

const validate = emailValidator({ translate: (key) => `text of ${key}` });

describe('emailValidator', () => {
  // "name@@" passes because the second "@" counts as the text after the first; a line break beside
  // the "@" leaves one side empty.
  it.each([
    ['a@b', true],
    ['  anna@hotel.test  ', true],
    ['name@@', true],
    ['first line\nx@y', true],
    ['', false],
    [null, false],
    ['anna.hotel.test', false],
    ['@hotel.test', false],
    ['anna@', false],
    ['anna\n@hotel.test', false],
    ['anna@\nhotel.test', false],
  ])('%j passes: %s', (value, passes) => {
    expect(validate(value)).toBe(passes ? undefined : 'text of ValidateEmail');
  });
});
