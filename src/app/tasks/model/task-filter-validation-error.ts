import { BusinessException } from '../../../core/api/business-exception';
import { LocalizedBusinessException } from '../../../core/api/localized-business-exception';
import type { Substitutions } from '../../../core/localization/translate';
import { TranslationKey } from '../../../core/localization/translation-key';
import { assertNever } from '../../../lib/values/assert-never';

/** Why new filters were refused. */
export type TaskFilterValidationError =
  /** The window has no bound at all, or starts after it ends. */
  | { readonly type: 'invalidInterval' }
  /** The window is longer than that many months. */
  | { readonly type: 'maxIntervalExceeded'; readonly maxMonthsCount: number };

const invalidInterval: TaskFilterValidationError = Object.freeze({ type: 'invalidInterval' });

export const TaskFilterValidationError = {
  invalidInterval: (): TaskFilterValidationError => invalidInterval,
  maxIntervalExceeded: (maxMonthsCount: number): TaskFilterValidationError => ({
    type: 'maxIntervalExceeded',
    maxMonthsCount,
  }),

  /**
   * The failure the task list shows for refused filters: the translated key of a bad interval, or
   * the too-long text with the month count and the translated unit put in.
   */
  toException(
    error: TaskFilterValidationError,
    translate: (key: TranslationKey, substitutions?: Substitutions) => string,
  ): BusinessException | LocalizedBusinessException {
    switch (error.type) {
      case 'invalidInterval':
        return new BusinessException(TranslationKey.InvalidIntervalErrorMessage);
      case 'maxIntervalExceeded':
        return new LocalizedBusinessException(
          translate(TranslationKey.MaximumTimePeriodExceededErrorMessage, {
            count: String(error.maxMonthsCount),
            timeUnit: translate(TranslationKey.Months),
          }),
        );
      default:
        return assertNever(error);
    }
  },

  text(error: TaskFilterValidationError): string {
    return error.type === 'maxIntervalExceeded'
      ? `TaskFilterValidationError.maxIntervalExceeded(maxMonthsCount: ${error.maxMonthsCount})`
      : `TaskFilterValidationError.${error.type}()`;
  },
} as const;
