import { textForm } from '../../lib/values/text-form';
import { Locale } from './locale';

/**
 * The server's conventions for one culture. The three patterns are in date-fns letters already
 * (converted by `convertFormat` when the culture is fetched).
 */
export class Culture {
  /** Stands in while no culture is loaded for the current culture code. */
  static readonly defaultCulture: Culture = new Culture({
    code: Locale.enUS,
    is24Hour: false,
    timeShortFormat: 'h:mm a',
    dateFormat: 'M/d/yyyy',
    dateTimeFormat: 'M/d/yyyy h:mm:ss a',
    // A comma, as the platform's en-US culture has always carried it; no formatting reads it for
    // en-US, whose separators the formatting library knows.
    currencyDecimalSeparator: ',',
    currencyGroupSeparator: ' ',
  });

  readonly code: Locale;
  /** Carried for completeness; no formatting reads it. */
  readonly is24Hour: boolean;
  readonly timeShortFormat: string;
  readonly dateFormat: string;
  readonly dateTimeFormat: string;
  readonly currencyDecimalSeparator: string;
  readonly currencyGroupSeparator: string;

  constructor(fields: {
    readonly code: Locale;
    readonly is24Hour: boolean;
    readonly timeShortFormat: string;
    readonly dateFormat: string;
    readonly dateTimeFormat: string;
    readonly currencyDecimalSeparator: string;
    readonly currencyGroupSeparator: string;
  }) {
    this.code = fields.code;
    this.is24Hour = fields.is24Hour;
    this.timeShortFormat = fields.timeShortFormat;
    this.dateFormat = fields.dateFormat;
    this.dateTimeFormat = fields.dateTimeFormat;
    this.currencyDecimalSeparator = fields.currencyDecimalSeparator;
    this.currencyGroupSeparator = fields.currencyGroupSeparator;
  }

  toString(): string {
    return textForm('Culture', {
      code: this.code,
      is24Hour: this.is24Hour,
      timeShortFormat: this.timeShortFormat,
      dateFormat: this.dateFormat,
      dateTimeFormat: this.dateTimeFormat,
      currencyDecimalSeparator: this.currencyDecimalSeparator,
      currencyGroupSeparator: this.currencyGroupSeparator,
    });
  }
}
