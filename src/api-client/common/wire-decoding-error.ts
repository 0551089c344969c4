import type { z } from 'zod';

export type WireIssue = { readonly path: string; readonly message: string };

/** `Scopes[0].Type`; the whole value when the path is empty. */
function pathText(path: readonly PropertyKey[]): string {
  let text = '';
  for (const key of path) {
    text += typeof key === 'number' ? `[${key}]` : `${text === '' ? '' : '.'}${String(key)}`;
  }
  return text === '' ? '(the value)' : text;
}

/**
 * A platform answer that does not have the shape its record requires. The message names the
 * record and each offending key by its path; it quotes no values except enumeration texts and
 * union tags, so it can be logged.
 */
export class WireDecodingError extends TypeError {
  override readonly name = 'WireDecodingError';
  readonly recordName: string;
  readonly issues: readonly WireIssue[];

  constructor(recordName: string, error: z.ZodError) {
    const issues = error.issues.map((issue) => ({ path: pathText(issue.path), message: issue.message }));
    super(
      `${recordName} could not be read: ${issues.map((issue) => `${issue.path}: ${issue.message}`).join('; ')}`,
    );
    this.recordName = recordName;
    this.issues = issues;
  }
}
