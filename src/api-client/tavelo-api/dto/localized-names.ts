/*
 * Reads a JSON object of texts into a Map, in the order of its entries, and writes such a Map
 * back; an empty object gives an empty Map.
 */
import { z } from 'zod';
import { isJsonObject } from '../../common/json-object';

/** Names by the server's language code ("en-US"); read into a Map, so "__proto__" stays a key. */
export type LocalizedNames = ReadonlyMap<string, string>;

export type LocalizedNamesJson = { readonly [languageCode: string]: string };

export const LocalizedNames = {
  schema: z.unknown().transform((value, context): LocalizedNames => {
    if (!isJsonObject(value)) {
      context.addIssue({ code: 'custom', message: 'Invalid input: expected a JSON object of texts' });
      // Only satisfies the return type; the issue added above already makes the read fail.
      return z.NEVER;
    }
    const names = new Map<string, string>();
    for (const [code, name] of Object.entries(value)) {
      // The loop goes on after a bad entry, so one read reports each of them under its own key.
      if (typeof name === 'string') names.set(code, name);
      else context.addIssue({ code: 'custom', path: [code], message: 'Invalid input: expected a text' });
    }
    return names;
  }),

  toJson(names: LocalizedNames): LocalizedNamesJson {
    // Object.fromEntries defines own properties, so a "__proto__" key is written as data and
    // doesn't set the prototype.
    return Object.fromEntries(names);
  },
};
