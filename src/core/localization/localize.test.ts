/*
 * Follows `localize` through each step of its search, from the current language along the
 * fallbacks to en-US, then to the first text, then to "". The second group covers what that search
 * relies on in `LocalizableProperty`: locale keys, kept order and equality by content.
 */
import { describe, expect, it } from 'vitest';
import type { Language } from './language';
import { Locale } from './locale';
import { LocalizableProperty } from './localizable-property';
import { localize } from './localize';

/**
 * Czech falls back to Slovak, whose null ends the chain. The two German entries name each other,
 * which makes the cycle.
 */
const languages = new Map<string, Language>([
  ['cs-CZ', { code: 'cs-CZ', fallbackLanguageCode: 'sk-SK' }],
  ['sk-SK', { code: 'sk-SK', fallbackLanguageCode: null }],
  ['de-AT', { code: 'de-AT', fallbackLanguageCode: 'de-CH' }],
  ['de-CH', { code: 'de-CH', fallbackLanguageCode: 'de-AT' }],
]);

const state = (current: string) => ({ languages, currentLanguageCode: Locale.fromServer(current) });

/**
 * There is no Czech or German text here, so those languages have to go through their fallbacks.
 */
const name = LocalizableProperty.fromServerMap({
  'sk-SK': 'Raňajky',
  'en-US': 'Breakfast',
  'fr-FR': 'Petit-déjeuner',
});

describe('localize', () => {
  // From de-AT the search goes to de-CH and back to de-AT, which is already visited, so the loop
  // ends and en-US answers. pl-PL is not in the map at all, so its chain ends after one step.
  it.each<[string, string, LocalizableProperty, string]>([
    ['the current language’s text', 'fr-FR', name, 'Petit-déjeuner'],
    ['the fallback language’s text', 'cs-CZ', name, 'Raňajky'],
    ['en-US when the chain has none', 'pl-PL', name, 'Breakfast'],
    ['en-US when the chain is cyclic', 'de-AT', name, 'Breakfast'],
    [
      'the first text when neither the chain nor en-US has one',
      'pl-PL',
      LocalizableProperty.fromServerMap({ 'it-IT': 'Colazione', 'es-ES': 'Desayuno' }),
      'Colazione',
    ],
    ['"" for an empty property', 'pl-PL', LocalizableProperty.fromServerMap({}), ''],
  ])('gives %s', (_, current, property, expected) => {
    expect(localize(state(current), property)).toBe(expected);
  });

  it('uses the language it is given instead of the current one', () => {
    // The current language has a text of its own, "Breakfast", so the French result can come only
    // from the argument.
    expect(localize(state('en-US'), name, new Locale('fr', 'FR'))).toBe('Petit-déjeuner');
  });
});

describe('LocalizableProperty', () => {
  it('reads server codes as locales, keeping their order', () => {
    const property = LocalizableProperty.fromServerMap({ en: 'Spa', 'cs-CZ': 'Lázně' });

    // A bare "en" has no country, and is found with the language repeated as the country.
    expect(property.get(new Locale('en', 'en'))).toBe('Spa');
    expect(property.tryAnyValue).toBe('Spa');
    expect(String(property)).toBe(
      '{Locale(languageCode: en, countryCode: en): Spa, Locale(languageCode: cs, countryCode: CZ): Lázně}',
    );
  });

  it('equals another with the same texts in any order', () => {
    const a = LocalizableProperty.fromServerMap({ 'en-US': 'Spa', 'cs-CZ': 'Lázně' });

    expect(a.equals(LocalizableProperty.fromServerMap({ 'cs-CZ': 'Lázně', 'en-US': 'Spa' }))).toBe(true);
    expect(a.equals(LocalizableProperty.fromServerMap({ 'en-US': 'Spa' }))).toBe(false);
    expect(a.equals(LocalizableProperty.fromServerMap({ 'en-US': 'Spa', 'cs-CZ': 'Sauna' }))).toBe(false);
  });
});
