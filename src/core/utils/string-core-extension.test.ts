/*
 * Checks the text helpers behind searching: matching without regard to case or outer blanks,
 * replacing accented characters from a fixed table, and capitalising the first character.
 */
import { describe, expect, it } from 'vitest';
import { StringCoreExtension } from './string-core-extension';

/**
 * The helpers can be taken off the object because none of them uses `this`.
 */
const { capitalizeFirst, containsIgnoreCase, containsIgnoreCaseTrim, withoutDiacriticalMarks } =
  StringCoreExtension;

describe('StringCoreExtension', () => {
  it.each([
    ['Room12', 'room', true, true],
    ['Room12', ' room', false, true],
    ['Suite 4', 'SUITE 4 ', false, true],
    ['Room12', 'suite', false, false],
  ])('matches %j against %j ignoring case (and blanks when trimming)', (text, query, plain, trimmed) => {
    expect(containsIgnoreCase(text, query)).toBe(plain);
    expect(containsIgnoreCaseTrim(text, query)).toBe(trimmed);
  });

  // The gaps in the table are expected results too: đ, Ý and Ř stay as they are, while ð becomes
  // e. One character may become two, as ß does.
  it.each([
    ['Škoda Müller Łódź', 'Skoda Muller Lodz'],
    ['Straße ẞ', 'Strasse SS'],
    ['Ðorđe ð', 'Dorđe e'],
    ['Ýý Řř Ěě Ůů', 'Ýy Řř Ěě Ůů'],
    ['😀é', '😀e'],
  ])('takes the marks off %j as its table says', (text, expected) => {
    expect(withoutDiacriticalMarks(text)).toBe(expected);
  });

  // Stripping marks is the caller's step, since the matching helpers ignore only case and blanks;
  // it has to be applied to name and query alike.
  it('matches names regardless of accents once both sides are stripped', () => {
    const matches = (name: string, query: string) =>
      containsIgnoreCaseTrim(withoutDiacriticalMarks(name), withoutDiacriticalMarks(query));

    expect(matches('Nováková Žaneta', 'novakova ')).toBe(true);
    expect(matches('Nováková Žaneta', 'zan')).toBe(true);
    expect(matches('Nováková Žaneta', 'novy')).toBe(false);
  });

  // The rest of the text keeps its case, and an empty text comes back unchanged.
  it.each([
    ['', ''],
    ['a', 'A'],
    ['aBC', 'ABC'],
    ['ñandú', 'Ñandú'],
  ])('capitalises the first character of %j', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});
