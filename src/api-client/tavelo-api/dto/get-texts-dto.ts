import { z } from 'zod';
import { isJsonObject } from '../../common/json-object';
import { wireRecord } from '../../common/wire-record';

/**
 * Key to text. Read entry by entry into a Map rather than through an object, so a key such as
 * "__proto__" stays an ordinary key.
 */
const textMap = () =>
  z.unknown().transform((value, context): ReadonlyMap<string, string> => {
    if (!isJsonObject(value)) {
      context.addIssue({ code: 'custom', message: 'Invalid input: expected a JSON object of texts' });
      return z.NEVER;
    }
    const texts = new Map<string, string>();
    for (const [key, text] of Object.entries(value)) {
      if (typeof text === 'string') texts.set(key, text);
      else context.addIssue({ code: 'custom', path: [key], message: 'Invalid input: expected a text' });
    }
    return texts;
  });

/** The answer of "languages/getTexts": every text of one language by its key. */
export const GetTextsDto = wireRecord(
  'GetTextsDto',
  () => z.object({ Texts: textMap() }).transform((json) => ({ texts: json.Texts })),
  (dto) => ({ Texts: Object.fromEntries(dto.texts) }),
);

export type GetTextsDto = z.output<typeof GetTextsDto>;
