/*
 * Fetches translated texts, the language and currency lists and a culture's formats through the
 * REST client, and turns the answers into the app's localization values. Requests and their
 * mapping run together inside `settle`, which decides whether an error becomes a failed Result or
 * is thrown on. Nothing is kept between calls, so asking again sends a new request. The mappers
 * read the symbol tables at the end only when an answer is mapped, by which time the module has
 * been fully evaluated.
 */
import type { CultureFormatDto } from '../../../api-client/tavelo-api/dto/culture-format-dto';
import type { CurrencyDto } from '../../../api-client/tavelo-api/dto/currency-dto';
import type { LanguageDto } from '../../../api-client/tavelo-api/dto/language-dto';
import type { SymbolPosition as SymbolPositionDto } from '../../../api-client/tavelo-api/dto/symbol-position';
import type { SymbolSpacing as SymbolSpacingDto } from '../../../api-client/tavelo-api/dto/symbol-spacing';
import type { TaveloApiClient } from '../../../api-client/tavelo-api/tavelo-api-client';
import { ApiException } from '../../../core/api/api-exception';
import { HttpFailure } from '../../../core/api/http-failure';
import { convertFormat } from '../../../core/localization/convert-format';
import { Culture } from '../../../core/localization/culture';
import type { CultureFormat } from '../../../core/localization/culture-format';
import type { Currency } from '../../../core/localization/currency';
import { Globalization } from '../../../core/localization/globalization';
import type { Language } from '../../../core/localization/language';
import type { Locale } from '../../../core/localization/locale';
import type { LocalizationApi } from '../../../core/localization/localization-api';
import { SymbolPosition } from '../../../core/localization/symbol-position';
import { SymbolSpacing } from '../../../core/localization/symbol-spacing';
import { Result } from '../../../lib/values/result';

/**
 * Narrowed to the three calls used, so a plain object with these methods can stand in for the
 * whole client.
 */
type LocalizationCalls = Pick<TaveloApiClient, 'getTexts' | 'getGlobalization' | 'getCulture'>;

/**
 * The translation fetchers over the app's REST client. A failed call comes back as its failure,
 * unchanged; anything else thrown is a fault of the app, not of the call, and is not dressed up
 * as one.
 */
export class LocalizationApiImpl implements LocalizationApi {
  constructor(private readonly client: LocalizationCalls) {}

  /** Only the first locale is asked for: the server answers one language per call. */
  fetchTexts(locales: readonly Locale[]) {
    const [locale] = locales;
    // An empty list is a success with no texts, and no request is sent.
    if (locale === undefined) return Promise.resolve(Result.success(new Map()));
    // The same server code goes into the request and becomes the map's key: for Czech, 'cs-CZ' is
    // asked for and the map holds one entry under 'cs-CZ'.
    return settle(async () => {
      const { texts } = await this.client.getTexts({ languageCode: locale.serverCode });
      return new Map([[locale.serverCode, texts]]);
    });
  }

  fetchGlobalization() {
    return settle(async () => {
      const { languages, currencies } = await this.client.getGlobalization();
      return new Globalization(languages.map(toLanguage), currencies.map(toCurrency));
    });
  }

  fetchCulture(locale: Locale) {
    return settle(async () => {
      // The locale passed in becomes the culture's code; the answer supplies the clock, the
      // patterns and the decimal separator.
      const { dateTime, currencyValue } = await this.client.getCulture({ cultureCode: locale.serverCode });
      return new Culture({
        code: locale,
        is24Hour: dateTime.hourFormat !== 'Twelve',
        timeShortFormat: convertFormat(dateTime.timeShortFormat),
        dateFormat: convertFormat(dateTime.dateFormat),
        dateTimeFormat: convertFormat(dateTime.dateTimeFormat),
        currencyDecimalSeparator: currencyValue.decimalSeparator,
        // The app groups digits with a space in every culture, whatever the server says.
        currencyGroupSeparator: ' ',
      });
    });
  }
}

async function settle<T>(call: () => Promise<T>): Promise<Result<T>> {
  try {
    // The await has to be inside the try: without it a rejected call would slip past the catch,
    // and the promise itself would be wrapped as the value.
    return Result.success(await call());
  } catch (error) {
    // The caught object is passed on as it is, so callers can still inspect its class and what it
    // wraps.
    if (error instanceof HttpFailure || ApiException.is(error)) return Result.failure(error);
    // Rejects the fetcher's promise, so callers that only look at the Result will not see this
    // error there.
    throw error;
  }
}

function toLanguage(language: LanguageDto): Language {
  return {
    code: language.code,
    fallbackLanguageCode: language.fallbackLanguageCode,
    englishName: language.englishName,
    localName: language.localName,
  };
}

/**
 * Position and spacing may be null, which the tables have no entry for, so null is passed through
 * before the lookup. Formats that are null or absent become null, while an empty list stays an
 * empty list.
 */
function toCurrency(currency: CurrencyDto): Currency {
  return {
    code: currency.code,
    precision: currency.precision,
    symbol: currency.symbol,
    symbolPosition: currency.symbolPosition === null ? null : symbolPositions[currency.symbolPosition],
    symbolSpacing: currency.symbolSpacing === null ? null : symbolSpacings[currency.symbolSpacing],
    cultureFormats: currency.cultureFormats?.map(toCultureFormat) ?? null,
  };
}

/**
 * Unlike in the currency itself, position and spacing are not nullable here, so they are looked up
 * directly.
 */
function toCultureFormat(format: CultureFormatDto): CultureFormat {
  return {
    code: format.code,
    symbol: format.symbol,
    symbolPosition: symbolPositions[format.symbolPosition],
    symbolSpacing: symbolSpacings[format.symbolSpacing],
  };
}

/**
 * Typed as a full Record: a position added to the DTO type does not compile until it is mapped
 * here. A value outside that type at run time would give undefined.
 */
const symbolPositions: Readonly<Record<SymbolPositionDto, SymbolPosition>> = {
  prefix: SymbolPosition.prefix,
  suffix: SymbolPosition.suffix,
};

const symbolSpacings: Readonly<Record<SymbolSpacingDto, SymbolSpacing>> = {
  none: SymbolSpacing.none,
  single: SymbolSpacing.single,
};
