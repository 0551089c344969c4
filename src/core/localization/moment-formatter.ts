import type { Culture } from './culture';

/** The culture's patterns a moment can be written with. */
export type PatternField = 'timeShortFormat' | 'dateFormat' | 'dateTimeFormat';

export type FormatMoment = (culture: Culture, field: PatternField, moment: Date) => string;

let installed: FormatMoment | undefined;

/**
 * Where `LocalizationState` writes dates and times. The login shows none, so the date library
 * loads with the signed-in app, which installs `formatWithCulture` here as it loads; the first
 * download stays without it.
 */
export const MomentFormatter = {
  install(format: FormatMoment): void {
    installed = format;
  },

  format(culture: Culture, field: PatternField, moment: Date): string {
    if (installed === undefined) {
      throw new Error('Dates are written by the signed-in app, which has not loaded yet');
    }
    return installed(culture, field, moment);
  },
} as const;
