import type { z } from 'zod';

/** An optional key: absent and JSON null both read as null, so a record never holds undefined. */
export function absentAsNull<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((value): z.output<S> | null => value ?? null);
}
