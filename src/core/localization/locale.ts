/**
 * A language and country as the server names them. Maps are keyed by `serverCode`, not by the
 * value itself, since a JS Map compares object keys by identity.
 */
export class Locale {
  /** English (United States): the start-up language and culture and the last fallback of lookups. */
  static readonly enUS: Locale = new Locale('en', 'US');

  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}

  /**
   * Reads the server's "language-country" code: the first piece is the language and the last the
   * country, so a code without "-" (such as "en") gives en/en.
   */
  static fromServer(code: string): Locale {
    const pieces = code.split('-');
    return new Locale(pieces[0] ?? code, pieces[pieces.length - 1] ?? code);
  }

  /** The server's form, en-US. */
  get serverCode(): string {
    return `${this.languageCode}-${this.countryCode}`;
  }

  /** The form the formatting code names number symbols by, en_US. */
  get platformCode(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode
    );
  }

  toString(): string {
    return `Locale(languageCode: ${this.languageCode}, countryCode: ${this.countryCode})`;
  }
}
