import { z } from 'zod';
import type { WireEnumeration } from './wire-enumeration';

/**
 * An enumeration whose failures read as the platform's argument errors do: "A value must be
 * provided. Supported values: Once, PerPerson" for a missing value, "`Hourly` is not one of the
 * supported values: Once, PerPerson" for any other. There is no fallback member.
 */
export function supportedValuesEnumeration<M extends string>(
  wireTexts: Readonly<Record<M, string>>,
): WireEnumeration<M> {
  const byText = new Map<string, M>();
  for (const member in wireTexts) {
    if (Object.hasOwn(wireTexts, member)) byText.set(wireTexts[member], member);
  }
  const listed = [...byText.keys()].join(', ');
  // Built on first use, as the records that hold it are: not while the app's modules load.
  const schema = z.lazy(() =>
    z.unknown().transform((value, context): M => {
      const member = typeof value === 'string' ? byText.get(value) : undefined;
      if (member !== undefined) return member;
      context.addIssue({
        code: 'custom',
        message:
          value === undefined || value === null
            ? `A value must be provided. Supported values: ${listed}`
            : `\`${typeof value === 'string' ? value : JSON.stringify(value)}\` is not one of the supported values: ${listed}`,
      });
      return z.NEVER;
    }),
  );
  return { schema, toJson: (member) => wireTexts[member] };
}
