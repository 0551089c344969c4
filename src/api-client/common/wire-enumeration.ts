import { z } from 'zod';

export type WireEnumeration<M extends string> = {
  /** Reads a wire text exactly; any other value fails with a message naming it and the table. */
  readonly schema: z.ZodType<M, unknown>;
  readonly toJson: (member: M) => string;
};

/**
 * An enumeration read and written through its table of wire texts. Absent, null, another JSON type
 * or a text outside the table (other capitals included) all fail the same way.
 */
export function wireEnumeration<M extends string>(
  typeName: string,
  wireTexts: Readonly<Record<M, string>>,
): WireEnumeration<M> {
  const byText = new Map<string, M>();
  for (const member in wireTexts) {
    if (Object.hasOwn(wireTexts, member)) byText.set(wireTexts[member], member);
  }
  const listed = [...byText.keys()].map((text) => `"${text}"`).join(', ');
  // Built on first use, as the records that hold it are: not while the app's modules load.
  const schema = z.lazy(() =>
    z.unknown().transform((value, context): M => {
      const member = typeof value === 'string' ? byText.get(value) : undefined;
      if (member !== undefined) return member;
      const shown = typeof value === 'string' ? `"${value}"` : String(value === undefined ? null : value);
      context.addIssue({
        code: 'custom',
        message: `Invalid ${typeName} value ${shown}: expected one of ${listed}`,
      });
      return z.NEVER;
    }),
  );
  return { schema, toJson: (member) => wireTexts[member] };
}
