import type { NumberSymbols } from './number-symbols';

/** What a formatter needs of a locale's symbols to write an amount. */
export type DigitSymbols = Pick<
  NumberSymbols,
  'decimalSeparator' | 'groupSeparator' | 'minusSign' | 'zeroDigit'
>;

const registered = new Map<string, NumberSymbols>();
const known = new Map<string, DigitSymbols | undefined>();

/** The BCP 47 tag of a platform code: en_US is en-US. */
function languageTagOf(name: string): string {
  return name.replaceAll('_', '-');
}

function intlSymbols(name: string): DigitSymbols | undefined {
  const tag = languageTagOf(name);
  let supported: readonly string[];
  try {
    supported = Intl.NumberFormat.supportedLocalesOf(tag);
  } catch {
    // Not even a well-formed tag: no locale the platform knows.
    return undefined;
  }
  if (supported.length === 0) return undefined;
  const parts = new Intl.NumberFormat(tag, { useGrouping: true }).formatToParts(-1234567.5);
  const part = (type: Intl.NumberFormatPartTypes, fallback: string) =>
    parts.find((candidate) => candidate.type === type)?.value ?? fallback;
  return {
    decimalSeparator: part('decimal', '.'),
    groupSeparator: part('group', ','),
    minusSign: part('minusSign', '-'),
    zeroDigit: new Intl.NumberFormat(tag).format(0),
  };
}

/**
 * The number symbols per locale: those the platform's Intl knows, plus those registered at run time
 * for locales it does not know. A registration lasts for the life of the process.
 */
export const NumberSymbolRegistry = {
  /** The symbols of the locale named `name` (a platform code), or undefined when none are known. */
  lookup(name: string): DigitSymbols | undefined {
    return registered.get(name) ?? this.platformSymbols(name);
  },

  /** The registered symbols of a locale the platform does not know. */
  registered(name: string): NumberSymbols | undefined {
    return registered.get(name);
  },

  /** The symbols Intl has for the locale, or undefined when it does not know it. */
  platformSymbols(name: string): DigitSymbols | undefined {
    if (!known.has(name)) known.set(name, intlSymbols(name));
    return known.get(name);
  },

  /** Registers symbols under their name, once: a later registration of the same name is ignored. */
  register(symbols: NumberSymbols): void {
    if (this.lookup(symbols.name) === undefined) registered.set(symbols.name, symbols);
  },

  /** Forgets every registration, so each test starts from the platform's own locales. */
  reset(): void {
    registered.clear();
  },
} as const;
