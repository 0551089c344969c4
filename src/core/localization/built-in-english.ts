import { TranslationKey } from './translation-key';

/**
 * The English texts of what can show before the server's texts have arrived: the start-up error
 * dialog, whose failure is that they did not. Without them it would read as its keys' words
 * ("Fatal Error Message"). Also the warnings the app adds that the server may not have texts for:
 * an order that may already be on the bill must say so in words. Only a fallback: the server's
 * texts win wherever they have the key.
 */
export const builtInEnglish: ReadonlyMap<string, string> = new Map<TranslationKey, string>([
  [TranslationKey.Error, 'Error'],
  [TranslationKey.Ok, 'OK'],
  [TranslationKey.TryAgain, 'Try again'],
  [TranslationKey.FatalErrorMessage, 'Something went wrong. Please try again later.'],
  [TranslationKey.OfflineErrorMesssage, 'You are offline. Check your connection and try again.'],
  [TranslationKey.SubmissionOutcomeUnknown, 'No answer from the platform'],
  [
    TranslationKey.BillOutcomeUnknownMessage,
    "No answer came from the platform, so the products may already be on the bill. Check the guest's bill before you send the order again.",
  ],
  [
    TranslationKey.TaskOutcomeUnknownMessage,
    'No answer came from the platform, so the task may have been created. Check the tasks before you create it again.',
  ],
]);
