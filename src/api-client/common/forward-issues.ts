import { z } from 'zod';

/**
 * Reports the issues of a part read on its own (a union's case) at their own paths under the
 * value being read, so the failure still names the key that was wrong.
 */
export function forwardIssues(error: z.ZodError, context: z.RefinementCtx): never {
  for (const issue of error.issues) {
    context.addIssue({ code: 'custom', message: issue.message, path: issue.path });
  }
  return z.NEVER;
}
