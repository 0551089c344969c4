/*
 * Checks what a state answers when little or nothing has been loaded into it: prices, dates, the
 * platform tag and its text form. Each case starts from `LocalizationState.initial`, mostly
 * through `copyWith`, which leaves the shared initial state untouched.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { Price } from '../finance/price';
import { Culture } from './culture';
import { Locale } from './locale';
import { LocalizationState } from './localization-state';
import { PricingMode } from './pricing-mode';

/**
 * Position and spacing are both set, so prices take the server's format, not the platform's; the
 * culture stays the default one.
 */
const euroState = LocalizationState.initial.copyWith({
  currencies: new Map([
    [
      'EUR',
      {
        code: 'EUR',
        precision: 2,
        symbol: '€',
        symbolPosition: 'prefix',
        symbolSpacing: 'none',
        cultureFormats: null,
      },
    ],
  ]),
});

describe('LocalizationState', () => {
  it.each<[string, Price, PricingMode | undefined, string]>([
    ['the gross value by default', Price.absolute('EUR', '12.5', '10'), undefined, '€12.50'],
    ['the net value when asked', Price.absolute('EUR', '12.5', '10'), PricingMode.net, '€10.00'],
    ['nothing for a relative price', Price.relative(), undefined, ''],
  ])('formats a price as %s', (_, price, pricingMode, expected) => {
    expect(euroState.formatPrice(price, pricingMode === undefined ? {} : { pricingMode })).toBe(expected);
  });

  it('formats a bare amount of a listed currency', () => {
    expect(euroState.formatPriceValue(new Decimal('0.1').plus('0.2'), 'EUR')).toBe('€0.30');
  });

  // The cultures map stays empty, so looking up cs-CZ finds nothing and the default culture steps
  // in.
  it('uses the default culture until the current culture is loaded', () => {
    const czech = new Locale('cs', 'CZ');
    const state = LocalizationState.initial.copyWith({
      currentCultureCode: czech,
      currentLanguageCode: czech,
    });

    expect(state.currentCulture).toBe(Culture.defaultCulture);
    // Months count from 0 in `Date`, so 2 is March. `formatDate` throws unless a formatter has
    // been installed in `MomentFormatter`.
    expect(state.formatDate(new Date(2024, 2, 5))).toBe('3/5/2024');
    // Read from the language code alone, so it is already Czech while the culture still falls
    // back.
    expect(state.platformLocale).toBe('cs-CZ');
  });

  it('shows its fields in its text form', () => {
    expect(String(LocalizationState.initial)).toBe(
      'LocalizationState(texts: {}, languages: {}, cultures: {}, currencies: {}, ' +
        'currentCultureCode: Locale(languageCode: en, countryCode: US), ' +
        'currentLanguageCode: Locale(languageCode: en, countryCode: US), ' +
        'fetchState: ProcessingState<Exception, void>.standBy())',
    );
  });
});
