/*
 * Answers the calls for interface texts, culture details and globalization settings from seeded
 * tables. The first two look up a required code and refuse an unknown one with 400; the last takes
 * no input.
 */
import { requiredText } from './body-fields.ts';
import { type Operation, ok } from './operations.ts';
import { PlatformError } from './platform-error.ts';
import { culturesByCode, globalization, textsByLanguage } from './seed-localization.ts';

const getTexts: Operation = {
  api: 'tavelo',
  path: 'languages/getTexts',
  handler({ body }) {
    const code = requiredText(body, 'LanguageCode');
    // The own-property check keeps a code such as "constructor" from finding a member every object
    // inherits; it ends in the 400 instead.
    const texts = Object.hasOwn(textsByLanguage, code) ? textsByLanguage[code] : undefined;
    if (texts === undefined) throw new PlatformError(400, `There is no language "${code}".`);
    return ok({ Texts: texts });
  },
};

const getCulture: Operation = {
  api: 'tavelo',
  path: 'cultures/getInfo',
  handler({ body }) {
    const code = requiredText(body, 'CultureCode');
    const culture = Object.hasOwn(culturesByCode, code) ? culturesByCode[code] : undefined;
    if (culture === undefined) throw new PlatformError(400, `There is no culture "${code}".`);
    return ok(culture);
  },
};

const getGlobalization: Operation = {
  api: 'tavelo',
  path: 'globalization/get',
  handler: () => ok(globalization),
};

export const localizationOperations: readonly Operation[] = [getTexts, getCulture, getGlobalization];
