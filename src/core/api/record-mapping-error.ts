import { TranslationKey } from '../localization/translation-key';
import { BusinessException } from './business-exception';

/**
 * An answer that decoded but cannot be turned into the app's models (a reservation whose customer
 * the answer lacks, a time that is not ISO 8601). Users see the generic fatal-error text; the
 * message names the record and what was wrong, by identifiers only, for the logs.
 */
export class RecordMappingError extends BusinessException {
  override name = 'RecordMappingError';

  constructor(detail: string) {
    super(TranslationKey.FatalErrorMessage);
    this.message = detail;
  }
}
