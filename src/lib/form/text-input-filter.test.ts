/*
 * Checks which characters `TextInputFilter.allow` keeps, where the selection lands afterwards, and
 * that `apply` chains filters.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from './text-editing-value';
import { TextInputFilter } from './text-input-filter';

const at = (text: string, caret: number): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});
const before = at('', 0);

describe('TextInputFilter.allow', () => {
  const digits = TextInputFilter.allow(/\d+/);

  it.each([
    ['keeps an accepted edit as it is', at('123', 2), at('123', 2)],
    ['drops refused characters and moves the caret back by them', at('1a2b3', 4), at('123', 2)],
    ['keeps the caret before what was dropped', at('a12', 0), at('12', 0)],
    ['empties a text with nothing accepted', at('abc', 3), at('', 0)],
  ])('%s', (_, proposed, expected) => {
    expect(digits(before, proposed)).toEqual(expected);
  });

  it('maps both ends of a selection', () => {
    // The kept ranges are 1 to 3 and 4 to 6. Offset 1 has no kept character before it and maps to
    // 0; offset 5 has `1`, `2` and `3` before it and maps to 3.
    expect(digits(before, { text: 'x12y34', selection: { start: 1, end: 5 } })).toEqual({
      text: '1234',
      selection: { start: 0, end: 3 },
    });
  });

  it('runs filters in order, each on the result of the one before', () => {
    const upTo3: TextInputFilter = (_, value) =>
      value.text.length > 3 ? at(value.text.slice(0, 3), 3) : value;
    // The order matters: digits first gives `1234`, cut to `123`, while cutting first would leave
    // `1a2` and end as `12`.
    expect(TextInputFilter.apply([digits, upTo3], before, at('1a2b3c4', 7))).toEqual(at('123', 3));
  });
});
