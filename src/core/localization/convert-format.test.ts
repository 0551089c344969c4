/*
 * Checks server patterns against their date-fns form: `DDDD` and `dddd` both become `EEEE`, and a
 * pattern already in date-fns letters passes unchanged.
 */
import { describe, expect, it } from 'vitest';
import { convertFormat } from './convert-format';

describe('convertFormat', () => {
  it.each([
    ['DD.MM.YYYY', 'dd.MM.yyyy'],
    ['h:mm A', 'h:mm a'],
    ['dddd, D MMMM YYYY', 'EEEE, d MMMM yyyy'],
    ['DDDD', 'EEEE'],
    ['ddd DD/MM', 'EEE dd/MM'],
    ['HH:mm', 'HH:mm'],
    ['M/d/yyyy h:mm:ss a', 'M/d/yyyy h:mm:ss a'],
  ])('turns %j into %j', (server, converted) => {
    expect(convertFormat(server)).toBe(converted);
  });
});
