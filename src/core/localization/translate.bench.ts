import { test } from 'vitest';
import type { Language } from './language';
import { Locale } from './locale';
import type { TextLookupSource } from './text-lookup-source';
import { translate } from './translate';
import { TranslationKey } from './translation-key';

const allKeys = Object.values(TranslationKey);
// 5,000 lookups cycling through every key, as a busy list of screens would ask for them.
const keys = Array.from({ length: 5000 }, (_, index) => allKeys[index % allKeys.length] ?? TranslationKey.Ok);
const fullTexts = new Map(allKeys.map((key) => [key, `${key} text`]));

function source(texts: ReadonlyMap<string, ReadonlyMap<string, string>>): TextLookupSource {
  return {
    texts,
    languages: new Map<string, Language>([['cs-CZ', { code: 'cs-CZ', fallbackLanguageCode: 'en-US' }]]),
    currentLanguageCode: new Locale('cs', 'CZ'),
  };
}

const found = source(new Map([['cs-CZ', fullTexts]]));
const viaFallback = source(
  new Map([
    ['cs-CZ', new Map()],
    ['en-US', fullTexts],
  ]),
);
const notLoaded = source(new Map());
// A local binding: Vitest's module runner reads imports through getters, which would be timed too.
const lookUp = translate;

test('translate 5,000 keys', async ({ bench }) => {
  await bench.compare(
    bench('found in the current language', () => {
      for (const key of keys) lookUp(found, key, { name: 'Eva' });
    }),
    bench('found in the fallback language', () => {
      for (const key of keys) lookUp(viaFallback, key);
    }),
    bench('no texts loaded (words of the key)', () => {
      for (const key of keys) lookUp(notLoaded, key);
    }),
  );
});
