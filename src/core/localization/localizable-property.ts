import { Locale } from './locale';

/** A server value given per language, such as a product's name. */
export class LocalizableProperty {
  /** The texts keyed by the language's server code, in the order the server listed them. */
  readonly texts: ReadonlyMap<string, string>;

  constructor(texts: Iterable<readonly [Locale, string]>) {
    this.texts = new Map([...texts].map(([locale, text]) => [locale.serverCode, text]));
  }

  /** Reads the server's map of language code (en-US) to text, keeping its order. */
  static fromServerMap(map: Readonly<Record<string, string>>): LocalizableProperty {
    return new LocalizableProperty(
      Object.entries(map).map(([code, text]) => [Locale.fromServer(code), text] as const),
    );
  }

  /** The text of that language, or undefined. */
  get(locale: Locale): string | undefined {
    return this.texts.get(locale.serverCode);
  }

  /** The first text, or "" when there is none. */
  get tryAnyValue(): string {
    for (const text of this.texts.values()) return text;
    return '';
  }

  /** The same languages with the same texts; order does not matter. */
  equals(other: unknown): boolean {
    if (!(other instanceof LocalizableProperty) || other.texts.size !== this.texts.size) return false;
    for (const [code, text] of this.texts) {
      if (other.texts.get(code) !== text) return false;
    }
    return true;
  }

  toString(): string {
    const entries = [...this.texts].map(([code, text]) => `${Locale.fromServer(code)}: ${text}`);
    return `{${entries.join(', ')}}`;
  }
}
