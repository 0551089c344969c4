/*
 * Checks how a text is cut into plain and bold pieces by its ranges. Each case renders the
 * component, reads the resulting child elements back as strings and compares them with the
 * expected cut. The remaining cases cover markup in the text, characters of two code units and the
 * alignment.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PartialHighlight, type Range } from './partial-highlight';

/** The pieces the text was cut into, bold ones in capitals of the marker "*". */
function pieces(text: string, ranges: readonly Range[]): string[] {
  const view = render(<PartialHighlight text={text} ranges={ranges} textAlign="center" testId="highlight" />);
  const root = view.getByTestId('highlight');
  // Reads child elements only, so an empty piece would show up as an extra '' and fail the
  // comparison. For "Charge Ida" with 7 to 10 the result is "Charge " and "*Ida*".
  return [...root.children].map((child) =>
    child.hasAttribute('data-highlight') ? `*${child.textContent}*` : (child.textContent ?? ''),
  );
}

describe('PartialHighlight', () => {
  it.each<[string, string, Range[], string[]]>([
    ['a range inside', 'Charge Ida, Room 1?', [{ start: 7, end: 18 }], ['Charge ', '*Ida, Room 1*', '?']],
    ['a range at the very start', 'Ida, Room 1 left', [{ start: 0, end: 11 }], ['*Ida, Room 1*', ' left']],
    ['a range at the very end', 'Charge Ida', [{ start: 7, end: 10 }], ['Charge ', '*Ida*']],
    ['the whole text', 'Ida', [{ start: 0, end: 3 }], ['*Ida*']],
    [
      'two ranges with text between',
      'one two three',
      [
        { start: 0, end: 3 },
        { start: 8, end: 13 },
      ],
      ['*one*', ' two ', '*three*'],
    ],
    [
      'two ranges that touch',
      'onetwo',
      [
        { start: 0, end: 3 },
        { start: 3, end: 6 },
      ],
      ['*one*', '*two*'],
    ],
  ])('cuts the text at %s, with no empty piece', (_, text, ranges, expected) => {
    expect(pieces(text, ranges)).toEqual(expected);
  });

  it('shows markup in the text as the characters it is, never as elements', () => {
    // The range 7 to 35 covers exactly the img tag, so markup is tried inside a bold piece, while
    // the b tag falls into the plain piece after it.
    const text = 'Charge <img src=x onerror=alert(1)> & <b>bold</b>';
    const view = render(
      <PartialHighlight text={text} ranges={[{ start: 7, end: 35 }]} textAlign="center" testId="highlight" />,
    );
    const root = view.getByTestId('highlight');
    expect(root.textContent).toBe(text);
    expect(root.querySelector('img, b')).toBeNull();
  });

  it('counts positions in the text’s own units, so a character outside the basic plane stays whole', () => {
    // The emoji takes two UTF-16 units, 3 and 4, so its range ends at 5; an end of 4 would split
    // the pair.
    expect(pieces('Hi 😀 Ida', [{ start: 3, end: 5 }])).toEqual(['Hi ', '*😀*', ' Ida']);
  });

  it('lays the text out with the given alignment', () => {
    const view = render(
      <PartialHighlight text="Ida" ranges={[{ start: 0, end: 1 }]} textAlign="end" testId="h" />,
    );
    expect(view.getByTestId('h').style.textAlign).toBe('end');
  });
});
