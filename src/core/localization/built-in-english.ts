import { TranslationKey } from './translation-key';

/**
 * The English texts of what can show before the server's texts have arrived: the start-up error
 * dialog, whose failure is that they did not. Without them it would read as its keys' words
 * ("Fatal Error Message"). Only a fallback: the server's texts win wherever they have the key.
 */
export const builtInEnglish: ReadonlyMap<string, string> = new Map<TranslationKey, string>([
  [TranslationKey.Error, 'Error'],
  [TranslationKey.Ok, 'OK'],
  [TranslationKey.TryAgain, 'Try again'],
  [TranslationKey.FatalErrorMessage, 'Something went wrong. Please try again later.'],
  [TranslationKey.OfflineErrorMesssage, 'You are offline. Check your connection and try again.'],
]);
