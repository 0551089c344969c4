import type { DatabaseFailureData } from './database-failure';
import type { DatabaseSchema, DatabaseStorage } from './local-database';
import type { SqlStatement, StatementResult } from './sql-statement';

/**
 * The messages between a database handle and the engine that holds the files. Everything is plain,
 * structured-cloneable data, since on the web the engine sits in a worker.
 */
export type HostRequest =
  | {
      readonly type: 'open';
      /** Chosen by the caller, so statements can follow the open without waiting for its reply. */
      readonly connection: number;
      readonly file: string;
      readonly schema: DatabaseSchema | undefined;
    }
  | {
      readonly type: 'run';
      readonly connection: number;
      readonly statements: readonly SqlStatement[];
      /** True for a batch (one transaction); false for a single statement on its own. */
      readonly transaction: boolean;
    }
  | { readonly type: 'close'; readonly connection: number }
  | { readonly type: 'delete'; readonly file: string };

export type OpenReply = { readonly storage: DatabaseStorage };

export type RunReply = {
  readonly results: readonly StatementResult[];
  /** Lower-case names of the tables the committed statements wrote. */
  readonly tables: readonly string[];
};

export type HostReply =
  | { readonly ok: true; readonly value: OpenReply | RunReply | null }
  | { readonly ok: false; readonly failure: DatabaseFailureData };

/** A request with the number its reply carries back. */
export type HostEnvelope = { readonly id: number; readonly request: HostRequest };
export type HostReplyEnvelope = { readonly id: number; readonly reply: HostReply };

/** Sends requests to the engine; replies come back in the order the requests were sent. */
export interface HostChannel {
  send(request: HostRequest): Promise<HostReply>;
  /** Stops the engine; requests still waiting reject with `engineStopped`. */
  stop(): Promise<void>;
}
