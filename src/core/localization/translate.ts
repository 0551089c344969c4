import { Logger } from '../../lib/logger/logger';
import { Locale } from './locale';
import { MissingTranslationLog } from './missing-translation-log';
import type { TextLookupSource } from './text-lookup-source';
import type { TranslationKey } from './translation-key';

/** Placeholder name to value; each "{name}" in the text is replaced, entries in their order. */
export type Substitutions = Readonly<Record<string, string>>;

const beforeCapital = /(?=[A-Z])/;
const log = Logger.get('l10n');
// Keyed by a language's loaded texts, so each miss is logged once per key and language rather
// than on every render, and a fresh load of the language may report it once again.
const reportedMisses = new WeakMap<ReadonlyMap<string, string>, Set<TranslationKey>>();

/**
 * The key's text in the current language, else in the first loaded language of its fallback
 * chain that has it, with the substitutions applied; when no loaded language has it, the text of
 * `builtIn` (texts the app carries itself), else the key's name split into words ("TryAgain" gives
 * "Try Again"). Never fails.
 */
export function translate(
  source: TextLookupSource,
  key: TranslationKey,
  substitutions?: Substitutions,
  builtIn?: ReadonlyMap<string, string>,
): string {
  const text = lookUp(source, key) ?? builtIn?.get(key);
  if (text === undefined) return key.split(beforeCapital).join(' ');
  return substitutions === undefined ? text : substitute(text, substitutions);
}

function lookUp(source: TextLookupSource, key: TranslationKey): string | undefined {
  let language = source.currentLanguageCode;
  let code = language.serverCode;
  // Filled only once a fallback is followed: a chain that comes back to a language ends there.
  let visited: Set<string> | undefined;
  for (;;) {
    // The chain is followed only through languages whose texts are loaded.
    const texts = source.texts.get(code);
    if (texts === undefined) return undefined;
    const text = texts.get(key);
    if (text !== undefined) return text;
    reportMiss(texts, key, language);
    const fallback = source.languages.get(code)?.fallbackLanguageCode ?? null;
    if (fallback === null) return undefined;
    visited ??= new Set();
    visited.add(code);
    language = Locale.fromServer(fallback);
    code = language.serverCode;
    if (visited.has(code)) return undefined;
  }
}

function reportMiss(texts: ReadonlyMap<string, string>, key: TranslationKey, language: Locale): void {
  let reported = reportedMisses.get(texts);
  if (reported === undefined) {
    reported = new Set();
    reportedMisses.set(texts, reported);
  }
  if (reported.has(key)) return;
  reported.add(key);
  log.info(new MissingTranslationLog(key, language));
}

function substitute(text: string, substitutions: Substitutions): string {
  // split/join, not replace: a value holding "$&" or "$1" must appear as written.
  let result = text;
  for (const name in substitutions) {
    const value = substitutions[name];
    if (value !== undefined) result = result.split(`{${name}}`).join(value);
  }
  return result;
}
