import type Decimal from 'decimal.js';
import { textForm } from '../../lib/values/text-form';
import { ProcessingState } from '../common/processing-state';
import type { Price } from '../finance/price';
import { builtInEnglish } from './built-in-english';
import { Culture } from './culture';
import type { Currency } from './currency';
import type { Language } from './language';
import { Locale } from './locale';
import type { LocalizableProperty } from './localizable-property';
import { localize } from './localize';
import { MomentFormatter } from './moment-formatter';
import { formatPriceValue } from './price-format';
import { PricingMode } from './pricing-mode';
import { type Substitutions, translate } from './translate';
import type { TranslationKey } from './translation-key';

/** The outcome of the holder's last event; it never carries a value. */
export type LocalizationFetchState = ProcessingState<unknown, void>;

export interface LocalizationStateFields {
  /** Per language (by server code), the loaded texts by key name. */
  readonly texts: ReadonlyMap<string, ReadonlyMap<string, string>>;
  /** The server's languages, by the server code of `Locale.fromServer` of their code. */
  readonly languages: ReadonlyMap<string, Language>;
  /** The loaded cultures, by server code. */
  readonly cultures: ReadonlyMap<string, Culture>;
  /** The server's currencies, by currency code. */
  readonly currencies: ReadonlyMap<string, Currency>;
  readonly currentCultureCode: Locale;
  readonly currentLanguageCode: Locale;
  readonly fetchState: LocalizationFetchState;
}

/**
 * Everything the screens read to show texts, dates, times and prices: the server's texts,
 * languages, cultures and currencies, and the language and culture in use. Immutable: every change
 * is a new state with new maps. Maps are keyed by text (a locale's server code), since a JS Map
 * compares object keys by identity.
 */
export class LocalizationState implements LocalizationStateFields {
  static readonly initial: LocalizationState = new LocalizationState({
    texts: new Map(),
    languages: new Map(),
    cultures: new Map(),
    currencies: new Map(),
    currentCultureCode: Locale.enUS,
    currentLanguageCode: Locale.enUS,
    fetchState: ProcessingState.standBy,
  });

  readonly texts: ReadonlyMap<string, ReadonlyMap<string, string>>;
  readonly languages: ReadonlyMap<string, Language>;
  readonly cultures: ReadonlyMap<string, Culture>;
  readonly currencies: ReadonlyMap<string, Currency>;
  readonly currentCultureCode: Locale;
  readonly currentLanguageCode: Locale;
  readonly fetchState: LocalizationFetchState;

  constructor(fields: LocalizationStateFields) {
    this.texts = fields.texts;
    this.languages = fields.languages;
    this.cultures = fields.cultures;
    this.currencies = fields.currencies;
    this.currentCultureCode = fields.currentCultureCode;
    this.currentLanguageCode = fields.currentLanguageCode;
    this.fetchState = fields.fetchState;
  }

  copyWith(changes: Partial<LocalizationStateFields>): LocalizationState {
    return new LocalizationState({ ...this.fields(), ...changes });
  }

  /** The loaded culture of `currentCultureCode`, or the default culture while none is loaded. */
  get currentCulture(): Culture {
    return this.cultures.get(this.currentCultureCode.serverCode) ?? Culture.defaultCulture;
  }

  /** The BCP 47 tag of the current language (en-US), for the document's `lang`. */
  get platformLocale(): string {
    return this.currentLanguageCode.serverCode;
  }

  /** Before the server's texts have arrived, the few texts of the start-up error read in English. */
  translate(key: TranslationKey, substitutions?: Substitutions): string {
    return translate(this, key, substitutions, builtInEnglish);
  }

  localize(property: LocalizableProperty, languageCode?: Locale): string {
    return localize(this, property, languageCode);
  }

  formatTime(moment: Date): string {
    return MomentFormatter.format(this.currentCulture, 'timeShortFormat', moment);
  }

  formatDate(moment: Date): string {
    return MomentFormatter.format(this.currentCulture, 'dateFormat', moment);
  }

  formatDateTime(moment: Date): string {
    return MomentFormatter.format(this.currentCulture, 'dateTimeFormat', moment);
  }

  /** A relative price shows as ""; an absolute one as its gross value unless told otherwise. */
  formatPrice(price: Price, options: { readonly pricingMode?: PricingMode } = {}): string {
    if (price.type === 'relative') return '';
    const pricingMode = options.pricingMode ?? PricingMode.gross;
    const amount = pricingMode === PricingMode.gross ? price.grossValue : price.netValue;
    return this.formatPriceValue(amount, price.currency);
  }

  formatPriceValue(amount: Decimal, currencyCode: string): string {
    return formatPriceValue(amount, currencyCode, this);
  }

  toString(): string {
    return textForm('LocalizationState', { ...this.fields() });
  }

  private fields(): LocalizationStateFields {
    return {
      texts: this.texts,
      languages: this.languages,
      cultures: this.cultures,
      currencies: this.currencies,
      currentCultureCode: this.currentCultureCode,
      currentLanguageCode: this.currentLanguageCode,
      fetchState: this.fetchState,
    };
  }
}
