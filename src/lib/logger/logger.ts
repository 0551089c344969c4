import { type Observable, Subject } from 'rxjs';
import { Level } from './level';
import type { LogRecord } from './log-record';

/** A text, a text built only when the record is wanted, or an object shown by its text form. */
export type LogMessage = string | (() => string) | object;

type LoggableLevel = Exclude<Level, typeof Level.all | typeof Level.off>;

const rootName = '';

/**
 * A named logger in a dotted hierarchy: `Logger.get('a.b')` is a child of `Logger.get('a')`, and
 * every logger descends from `Logger.root`. A logger without its own level uses its parent's.
 * A record that passes the level of the logger it was written to reaches the `records$` of that
 * logger and of all its ancestors, so whoever prints or ships logs listens on `Logger.root.records$`.
 */
export class Logger {
  private static readonly registry = new Map<string, Logger>();
  private static nextSequenceNumber = 0;

  static readonly root: Logger = new Logger(rootName, undefined, Level.info);

  /** The logger with this dotted name, created with its missing ancestors on first use. */
  static get(name: string): Logger {
    if (name === rootName) return Logger.root;
    const found = Logger.registry.get(name);
    if (found) return found;
    if (name.split('.').some((segment) => segment === '')) {
      throw new Error(`Invalid logger name "${name}": segments must not be empty`);
    }
    const dot = name.lastIndexOf('.');
    const parent = dot < 0 ? Logger.root : Logger.get(name.slice(0, dot));
    const logger = new Logger(name, parent, undefined);
    Logger.registry.set(name, logger);
    return logger;
  }

  private readonly recordsSubject = new Subject<LogRecord>();
  readonly records$: Observable<LogRecord> = this.recordsSubject.asObservable();

  private constructor(
    readonly name: string,
    readonly parent: Logger | undefined,
    private ownLevel: Level | undefined,
  ) {}

  /** The effective level: this logger's own, else the nearest ancestor's. */
  get level(): Level {
    return this.ownLevel ?? this.parent?.level ?? Level.info;
  }

  /** Sets this logger's own level; `undefined` makes it inherit again (the root goes back to info). */
  set level(level: Level | undefined) {
    this.ownLevel = this.parent === undefined ? (level ?? Level.info) : level;
  }

  isLoggable(level: Level): boolean {
    return level >= this.level && this.level !== Level.off;
  }

  /** Writes a record; a message given as a function is only built when the record passes the level. */
  log(level: LoggableLevel, message: LogMessage, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const isObject = typeof message === 'object';
    const record: LogRecord = {
      level,
      message: typeof message === 'function' ? message() : String(message),
      ...(isObject ? { object: message } : {}),
      loggerName: this.name,
      time: new Date(),
      sequenceNumber: Logger.nextSequenceNumber++,
      ...(error === undefined ? {} : { error }),
      ...(stackTrace === undefined ? {} : { stackTrace }),
    };
    for (let logger: Logger | undefined = this; logger; logger = logger.parent) {
      logger.recordsSubject.next(record);
    }
  }

  finest(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.finest, message, error, stackTrace);
  }

  finer(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.finer, message, error, stackTrace);
  }

  fine(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.fine, message, error, stackTrace);
  }

  config(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.config, message, error, stackTrace);
  }

  info(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.info, message, error, stackTrace);
  }

  warning(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.warning, message, error, stackTrace);
  }

  severe(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.severe, message, error, stackTrace);
  }

  shout(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.shout, message, error, stackTrace);
  }
}
