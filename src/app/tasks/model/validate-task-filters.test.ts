/*
 * Checks the rules for a task filter's window and the exceptions their errors turn into. The first
 * group runs pairs of bounds through `validateTaskFilters`, many of them at the exact limit and
 * one minute past it. The second group gives `toException` a translate function over a small table
 * of texts and compares both the message and the class of what comes back.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { BusinessException } from '../../../core/api/business-exception';
import { LocalizedBusinessException } from '../../../core/api/localized-business-exception';
import { Locale } from '../../../core/localization/locale';
import type { TextLookupSource } from '../../../core/localization/text-lookup-source';
import { translate } from '../../../core/localization/translate';
import { TranslationKey } from '../../../core/localization/translation-key';
import { Result } from '../../../lib/values/result';
import { TaskFilterValidationError } from './task-filter-validation-error';
import { TaskFilters } from './task-filters';
import { validateTaskFilters } from './validate-task-filters';

// Set at module level because the dates in the table are built while the tests are collected,
// before a hook such as beforeAll would run.
vi.stubEnv('TZ', 'Europe/Prague');
afterAll(() => {
  vi.unstubAllEnvs();
});

const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/**
 * Start and end replace the initial ones even when null, so a case can leave either bound out.
 */
const window = (start: Date | null, end: Date | null): TaskFilters => ({
  ...TaskFilters.initial(at(2026, 3, 14)),
  start,
  end,
});

describe('validateTaskFilters', () => {
  // Two checks share this error: no bound at all, and a start after the end.
  const invalid = Result.failure(TaskFilterValidationError.invalidInterval());
  const tooLong = Result.failure(TaskFilterValidationError.maxIntervalExceeded(2));

  // The limit is counted in calendar months, not days. From 31 December 9:00 two months lead to 28
  // February 9:00, which still passes, while 9:01 is too long. A single bound passes however far
  // away it is, since order and length are compared when both are there.
  it.each<[string, Date | null, Date | null, typeof invalid | 'passes']>([
    ['no bound at all', null, null, invalid],
    ['a start after the end', at(2026, 3, 2), at(2026, 3, 1), invalid],
    ['a start one minute after the end', at(2026, 3, 1, 10, 1), at(2026, 3, 1, 10), invalid],
    ['equal bounds', at(2026, 3, 1, 10), at(2026, 3, 1, 10), 'passes'],
    ['exactly two months, 1 January to 1 March', at(2026, 1, 1), at(2026, 3, 1), 'passes'],
    ['two months and a minute', at(2026, 1, 1), at(2026, 3, 1, 0, 1), tooLong],
    [
      '31 December to 28 February, the same time (common year)',
      at(2025, 12, 31, 9),
      at(2026, 2, 28, 9),
      'passes',
    ],
    ['31 December to 28 February, a minute later', at(2025, 12, 31, 9), at(2026, 2, 28, 9, 1), tooLong],
    ['31 December to 29 February of a leap year', at(2023, 12, 31, 9), at(2024, 2, 29, 9), 'passes'],
    ['three months', at(2026, 1, 1), at(2026, 4, 1), tooLong],
    ['only a start', at(2020, 1, 1), null, 'passes'],
    ['only an end', null, at(2030, 1, 1), 'passes'],
  ])('%s', (_, start, end, expected) => {
    const filters = window(start, end);
    // A success carries the filters unchanged, so a passing case expects its own input back.
    expect(validateTaskFilters(filters)).toEqual(expected === 'passes' ? Result.success(filters) : expected);
  });
});

describe('TaskFilterValidationError.toException', () => {
  // Gives a translate function over just these English texts, so a key left out of `texts` takes
  // the path for missing translations.
  const english = (texts: Readonly<Record<string, string>>) => {
    const source: TextLookupSource = {
      texts: new Map([['en-US', new Map(Object.entries(texts))]]),
      languages: new Map(),
      currentLanguageCode: Locale.enUS,
    };
    return (key: TranslationKey, substitutions?: Readonly<Record<string, string>>) =>
      translate(source, key, substitutions);
  };

  // The placeholders are filled by name, so the third text may put the unit before the count. Its
  // `$&` would insert the matched text if it were used as a plain replacement string, and must
  // come out untouched. In the last case the key's words stand in; they hold no placeholders, so
  // count and unit do not appear.
  it.each<[string, TaskFilterValidationError, Readonly<Record<string, string>>, unknown]>([
    [
      'a bad interval carries its key, translated where it is shown',
      TaskFilterValidationError.invalidInterval(),
      {},
      new BusinessException(TranslationKey.InvalidIntervalErrorMessage),
    ],
    [
      'too long a window puts the count and the translated unit into the server text',
      TaskFilterValidationError.maxIntervalExceeded(2),
      { MaximumTimePeriodExceededErrorMessage: 'At most {count} {timeUnit} at a time.', Months: 'months' },
      new LocalizedBusinessException('At most 2 months at a time.'),
    ],
    [
      'a unit text with replacement patterns is put in as it is',
      TaskFilterValidationError.maxIntervalExceeded(2),
      { MaximumTimePeriodExceededErrorMessage: '{timeUnit}: {count}', Months: '$& měsíce' },
      new LocalizedBusinessException('$& měsíce: 2'),
    ],
    [
      'without server texts, the key names stand in',
      TaskFilterValidationError.maxIntervalExceeded(2),
      {},
      new LocalizedBusinessException('Maximum Time Period Exceeded Error Message'),
    ],
  ])('%s', (_, error, texts, expected) => {
    const exception = TaskFilterValidationError.toException(error, english(texts));
    expect(exception).toEqual(expected);
    // `toEqual` does not compare classes, so the constructor is compared as well to tell the two
    // exceptions apart.
    expect(exception.constructor).toBe((expected as object).constructor);
  });
});
