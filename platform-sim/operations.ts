import type { IncomingHttpHeaders } from 'node:http';
import type { JsonObject } from './json.ts';
import type { EnvName, HostName } from './routing.ts';
import type { Sockets } from './sockets.ts';
import type { PlatformState } from './state.ts';

export type OperationApi = 'general' | 'tavelo';

export type OperationContext = {
  readonly body: JsonObject;
  readonly env: EnvName | null;
  readonly host: HostName | null;
  readonly headers: IncomingHttpHeaders;
  readonly state: PlatformState;
  readonly sockets: Sockets;
  /** The simulator's clock at this call. */
  readonly now: Date;
  /** Where the simulator is reached, "http://127.0.0.1:4510": links it writes point here. */
  readonly origin: string;
  /** Where its sign-on pages are, "http://localhost:4510": another origin than the app's. */
  readonly signOnOrigin: string;
};

/** The answer; without a body the response is empty. */
export type OperationResult = { readonly status: number; readonly body?: unknown };

/**
 * One REST operation, e.g. `{ api: 'general', path: 'users/signIn', handler }`. A handler
 * answers a result or throws a PlatformError for the platform's error body.
 */
export type Operation = {
  readonly api: OperationApi;
  readonly path: string;
  handler(context: OperationContext): OperationResult | Promise<OperationResult>;
};

export function ok(body?: unknown): OperationResult {
  return body === undefined ? { status: 200 } : { status: 200, body };
}

export class OperationRegistry {
  readonly #byKey = new Map<string, Operation>();

  constructor(operations: readonly Operation[] = []) {
    for (const operation of operations) this.register(operation);
  }

  register(operation: Operation): this {
    const key = `${operation.api} ${operation.path}`;
    if (this.#byKey.has(key)) throw new Error(`operation registered twice: ${key}`);
    this.#byKey.set(key, operation);
    return this;
  }

  find(api: string, path: string): Operation | undefined {
    return this.#byKey.get(`${api} ${path}`);
  }
}
