const replacements: Readonly<Record<string, string>> = {
  A: 'ÁÂÃÄÅĄ',
  a: 'ąàáâãäå',
  O: 'ÒÓÔÕÖØ',
  o: 'òóôõöø',
  E: 'ĘÈÉÊË',
  e: 'ęèéêëð',
  C: 'ĆÇČ',
  c: 'ćçč',
  D: 'Ð',
  I: 'ÌÍÎÏ',
  i: 'ìíîï',
  L: 'Ł',
  l: 'ł',
  N: 'ŃÑ',
  n: 'ńñ',
  U: 'ÙÚÛÜ',
  u: 'ùúûü',
  S: 'ŠŚ',
  SS: 'ẞ',
  s: 'šś',
  ss: 'ß',
  Y: 'Ÿ',
  y: 'ÿý',
  Z: 'ŽŹŻ',
  z: 'źžż',
};

// Only these characters are replaced; others with marks (Ý, Ř, Ě, Ů …) stay as they are.
const accentTable: ReadonlyMap<string, string> = new Map(
  Object.entries(replacements).flatMap(([replacement, characters]) =>
    [...characters].map((character) => [character, replacement] as const),
  ),
);

/** Text matching shared by the searches: case- and accent-insensitive comparisons. */
export const StringCoreExtension = {
  containsIgnoreCase(text: string, other: string): boolean {
    return text.toLowerCase().includes(other.toLowerCase());
  },

  /** As `containsIgnoreCase`, with blanks around either text ignored. */
  containsIgnoreCaseTrim(text: string, other: string): boolean {
    return text.toLowerCase().trim().includes(other.toLowerCase().trim());
  },

  withoutDiacriticalMarks(text: string): string {
    let result = '';
    // for…of walks code points, so a surrogate pair stays one character.
    for (const character of text) result += accentTable.get(character) ?? character;
    return result;
  },

  capitalizeFirst(text: string): string {
    const [first] = text;
    return first === undefined ? text : first.toUpperCase() + text.slice(first.length);
  },
} as const;
