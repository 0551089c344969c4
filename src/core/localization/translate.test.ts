/*
 * Checks which text translate gives for a key and which misses it logs on the way. Each test
 * builds a small in-memory source from plain objects, calls translate on it and compares the
 * result, and where fallbacks matter also the records of the "l10n" logger. Those records gather
 * in an array renewed before each test. Since translate remembers reported misses per texts map, a
 * newly built source starts with none reported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LogRecord } from '../../lib/logger/log-record';
import { Logger } from '../../lib/logger/logger';
import type { Language } from './language';
import { Locale } from './locale';
import type { TextLookupSource } from './text-lookup-source';
import { translate } from './translate';
import { TranslationKey } from './translation-key';

const czech = new Locale('cs', 'CZ');
const slovak = new Locale('sk', 'SK');

/**
 * A language absent from texts counts as not loaded, and the lookup stops there silently. One
 * given as {} is loaded but lacks every key, so it is logged as a miss and its fallback is tried.
 */
function source(
  texts: Readonly<Record<string, Readonly<Record<string, string>>>>,
  fallbacks: Readonly<Record<string, string>> = {},
  current: Locale = czech,
): TextLookupSource {
  return {
    texts: new Map(Object.entries(texts).map(([code, entries]) => [code, new Map(Object.entries(entries))])),
    languages: new Map(
      Object.entries(fallbacks).map(([code, fallbackLanguageCode]): [string, Language] => [
        code,
        { code, fallbackLanguageCode },
      ]),
    ),
    currentLanguageCode: current,
  };
}

let records: LogRecord[] = [];
let subscription = Logger.get('l10n').records$.subscribe();
beforeEach(() => {
  records = [];
  subscription = Logger.get('l10n').records$.subscribe((record) => records.push(record));
});
afterEach(() => subscription.unsubscribe());

/**
 * A function, because beforeEach replaces the array: the records must be read when the expectation
 * runs.
 */
const logged = () => records.map((record) => [record.level, record.message]);

describe('translate', () => {
  // The key is split in front of each capital, so no letter is lost: "TryAgain" becomes "Try" and
  // "Again". The substitutions play no part, as the words are returned before any are applied.
  it.each([
    [TranslationKey.TryAgain, 'Try Again'],
    [TranslationKey.ValidateRequired, 'Validate Required'],
    [TranslationKey.Ok, 'Ok'],
    [TranslationKey.OfflineErrorMesssage, 'Offline Error Messsage'],
  ])('shows %s as %j while no texts are loaded, logging nothing', (key, words) => {
    expect(translate(source({}), key, { name: 'Eva' })).toBe(words);
    expect(records).toEqual([]);
  });

  it('gives a built-in text only where no loaded language has the key, with its placeholders filled', () => {
    const builtIn = new Map([
      ['Ok', 'OK'],
      ['ViaName', 'via {name}'],
    ]);
    const loaded = source({ 'cs-CZ': { Ok: 'Dobře' } });

    expect(translate(source({}), TranslationKey.Ok, undefined, builtIn)).toBe('OK');
    expect(translate(source({}), TranslationKey.ViaName, { name: 'Eva' }, builtIn)).toBe('via Eva');
    expect(translate(loaded, TranslationKey.Ok, undefined, builtIn)).toBe('Dobře');
    // Neither the loaded texts nor the built-in ones hold this key, so its words remain.
    expect(translate(loaded, TranslationKey.TryAgain, undefined, builtIn)).toBe('Try Again');
  });

  it('gives the current language’s text with its placeholders filled', () => {
    const texts = source({ 'cs-CZ': { ViaName: 'přes {name} ({name})' } });

    expect(translate(texts, TranslationKey.ViaName, { name: 'Eva' })).toBe('přes Eva (Eva)');
    expect(translate(texts, TranslationKey.ViaName)).toBe('přes {name} ({name})');
  });

  it('fills placeholders in order, so a value may carry a later placeholder, and keeps "$&" as written', () => {
    const texts = source({ 'cs-CZ': { ViaName: '{first}' } });

    // "{first}" becomes "{second} $&", then "{second}" becomes "Eva". With the entries the other
    // way round, "{second}" would stay in the result.
    expect(translate(texts, TranslationKey.ViaName, { first: '{second} $&', second: 'Eva' })).toBe('Eva $&');
  });

  it('falls back to a loaded fallback language, logging the miss of the current one', () => {
    const texts = source({ 'cs-CZ': {}, 'sk-SK': { Save: 'Uložiť {x}' } }, { 'cs-CZ': 'sk-SK' });

    expect(translate(texts, TranslationKey.Save, { x: '!' })).toBe('Uložiť !');
    expect(logged()).toEqual([[800, 'Translation for the key "Save" is missing in "cs-CZ" language.']]);
  });

  it('gives the words of the key when the fallback language has no loaded texts', () => {
    // sk-SK is named as the fallback but has no texts, so the chain ends there without a second
    // record.
    const texts = source({ 'cs-CZ': {} }, { 'cs-CZ': 'sk-SK' });

    expect(translate(texts, TranslationKey.SignOut)).toBe('Sign Out');
    expect(logged()).toEqual([[800, 'Translation for the key "SignOut" is missing in "cs-CZ" language.']]);
  });

  it('ends a cyclic fallback chain, reporting each language of it once', () => {
    const texts = source({ 'cs-CZ': {}, 'sk-SK': {} }, { 'cs-CZ': 'sk-SK', 'sk-SK': 'cs-CZ' });

    // The walk goes cs-CZ, sk-SK, then stops because cs-CZ was already visited.
    expect(translate(texts, TranslationKey.Save)).toBe('Save');
    expect(logged().map(([, message]) => message)).toEqual([
      'Translation for the key "Save" is missing in "cs-CZ" language.',
      'Translation for the key "Save" is missing in "sk-SK" language.',
    ]);
  });

  it('logs a miss once per key and language, however often the key is shown', () => {
    const texts = source({ 'cs-CZ': {}, 'sk-SK': {} });
    for (let render = 0; render < 3; render++) {
      translate(texts, TranslationKey.Save);
      translate(texts, TranslationKey.Cancel);
      // The spread copies the reference to the same texts maps, so misses reported in earlier
      // rounds still count: nine calls leave three records.
      translate({ ...texts, currentLanguageCode: slovak }, TranslationKey.Save);
    }

    expect(logged().map(([, message]) => message)).toEqual([
      'Translation for the key "Save" is missing in "cs-CZ" language.',
      'Translation for the key "Cancel" is missing in "cs-CZ" language.',
      'Translation for the key "Save" is missing in "sk-SK" language.',
    ]);
  });
});
