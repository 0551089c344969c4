import { isJsonObject, type JsonValue } from './json.ts';

/** What the next matching calls do instead of (or before) their normal handling. */
export type FailureOutcome = {
  /** Answer this status without calling the handler; null to handle normally after the delay. */
  readonly status: number | null;
  /** The answer's body; absent means the platform's error body for the status. */
  readonly body?: JsonValue;
  /** The answer's body as plain text instead of JSON (a gateway's "OK", an HTML error page). */
  readonly text?: string;
  readonly delayMs: number;
};

export type FailureRule = FailureOutcome & {
  readonly operation: string;
  /** Only calls on this interface match; null matches every interface. */
  readonly api: string | null;
  readonly times: number;
};

export type ParsedRule =
  { readonly ok: true; readonly rule: FailureRule } | { readonly ok: false; readonly error: string };

function isWholeNumber(value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Reads `{ operation, api?, times?, status?, body? or text?, delayMs? }` as sent to the fail control. */
export function parseFailureRule(input: unknown): ParsedRule {
  if (!isJsonObject(input)) return { ok: false, error: 'expected a JSON object' };
  const { operation, api = null, times = 1, status = null, body, text, delayMs = 0 } = input;
  if (typeof operation !== 'string' || operation === '')
    return { ok: false, error: 'operation: expected text' };
  if (api !== null && typeof api !== 'string') return { ok: false, error: 'api: expected text' };
  if (!isWholeNumber(times, 1)) return { ok: false, error: 'times: expected a whole number of at least 1' };
  if (status !== null && !isWholeNumber(status, 100, 599)) {
    return { ok: false, error: 'status: expected an HTTP status' };
  }
  if (!isWholeNumber(delayMs, 0)) return { ok: false, error: 'delayMs: expected whole milliseconds' };
  if (status === null && delayMs === 0) return { ok: false, error: 'expected a status, a delayMs or both' };
  if (status === null && body !== undefined) return { ok: false, error: 'body: only with a status' };
  if (text !== undefined && typeof text !== 'string') return { ok: false, error: 'text: expected text' };
  if (status === null && text !== undefined) return { ok: false, error: 'text: only with a status' };
  if (body !== undefined && text !== undefined) return { ok: false, error: 'body or text, not both' };
  const rule = { operation, api, times, status, delayMs };
  if (text !== undefined) return { ok: true, rule: { ...rule, text } };
  return { ok: true, rule: body === undefined ? rule : { ...rule, body } };
}

type ActiveRule = { readonly rule: FailureRule; remaining: number };

/** Rules apply in the order added; each is used up after its number of calls. */
export class FailureRules {
  #active: ActiveRule[] = [];

  add(rule: FailureRule): void {
    this.#active.push({ rule, remaining: rule.times });
  }

  take(api: string, operation: string): FailureOutcome | null {
    const found = this.#active.find(
      ({ rule }) => rule.operation === operation && (rule.api === null || rule.api === api),
    );
    if (!found) return null;
    found.remaining -= 1;
    if (found.remaining === 0) this.#active = this.#active.filter((active) => active !== found);
    return found.rule;
  }

  clear(): void {
    this.#active = [];
  }
}
