/*
 * Checks how `Locale` reads server codes, including one without a country and one with a middle
 * piece, which is dropped, and how it writes and compares them.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../lib/values/equals';
import { Locale } from './locale';

describe('Locale', () => {
  it.each([
    ['en-US', 'en', 'US'],
    ['en', 'en', 'en'],
    ['zh-Hant-TW', 'zh', 'TW'],
  ])('reads the server code %j as %s/%s', (code, languageCode, countryCode) => {
    expect(Locale.fromServer(code)).toEqual(new Locale(languageCode, countryCode));
  });

  it('writes its server and platform codes and its text form', () => {
    const locale = new Locale('cs', 'CZ');

    expect([locale.serverCode, locale.platformCode, String(locale)]).toEqual([
      'cs-CZ',
      'cs_CZ',
      'Locale(languageCode: cs, countryCode: CZ)',
    ]);
    // Two separate instances count as equal because `equals` compares their codes.
    expect(equals(Locale.fromServer('cs-CZ'), locale)).toBe(true);
    expect(equals(Locale.enUS, locale)).toBe(false);
  });
});
