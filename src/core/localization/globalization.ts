import type { CurrencyDto } from '../../api-client/tavelo-api/dto/currency-dto';
import type { LanguageDto } from '../../api-client/tavelo-api/dto/language-dto';
import { textForm } from '../../lib/values/text-form';

/** The server's languages and currencies, in the server's order. */
export class Globalization {
  constructor(
    readonly languages: readonly LanguageDto[],
    readonly currencies: readonly CurrencyDto[],
  ) {}

  toString(): string {
    return textForm('Globalization', { languages: this.languages, currencies: this.currencies });
  }
}
