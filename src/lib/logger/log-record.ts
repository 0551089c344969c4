import type { Level } from './level';

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
  /** The message's object when one was logged rather than a text; `message` is its text form. */
  readonly object?: object;
  /** Increases by one with every record of every logger, so records can be ordered exactly. */
  readonly sequenceNumber: number;
}
