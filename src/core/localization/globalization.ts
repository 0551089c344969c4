import { textForm } from '../../lib/values/text-form';
import type { Currency } from './currency';
import type { Language } from './language';

/** The server's languages and currencies, in the server's order. */
export class Globalization {
  constructor(
    readonly languages: readonly Language[],
    readonly currencies: readonly Currency[],
  ) {}

  toString(): string {
    return textForm('Globalization', { languages: this.languages, currencies: this.currencies });
  }
}
