/**
 * Why a database call failed:
 * - `openFailed`: the engine or the file could not be opened;
 * - `unknownVersion`: the file's schema version is one this build has no way to read;
 * - `statementFailed`: a statement or batch failed and changed nothing;
 * - `deleteFailed`: the file could not be deleted (a handle on it is still open);
 * - `closed`: the database (or the whole engine) was closed before the call;
 * - `engineStopped`: the engine went away (its worker crashed) while the call was waiting.
 */
export type DatabaseFailureKind =
  'openFailed' | 'unknownVersion' | 'statementFailed' | 'deleteFailed' | 'closed' | 'engineStopped';

/** A failure as it crosses from the engine's worker: plain data, rebuilt into a `DatabaseFailure`. */
export type DatabaseFailureData = {
  readonly kind: DatabaseFailureKind;
  readonly message: string;
  readonly file?: string;
  /** For a failed batch: which statement (from 0) failed. */
  readonly statementIndex?: number;
  /** For an unknown version: the version found in the file and the one this build knows. */
  readonly foundVersion?: number;
  readonly knownVersion?: number;
};

/**
 * The one error type database calls reject with. Its message says what went wrong in words a
 * developer can act on, and never holds parameter values (they may be personal data or secrets).
 */
export class DatabaseFailure extends Error {
  // Minified builds rename classes; the name is what logs and crash reports show.
  override readonly name = 'DatabaseFailure';
  readonly kind: DatabaseFailureKind;
  readonly file: string | undefined;
  readonly statementIndex: number | undefined;
  readonly foundVersion: number | undefined;
  readonly knownVersion: number | undefined;

  constructor(data: DatabaseFailureData) {
    super(data.message);
    this.kind = data.kind;
    this.file = data.file;
    this.statementIndex = data.statementIndex;
    this.foundVersion = data.foundVersion;
    this.knownVersion = data.knownVersion;
  }

  static is(error: unknown, kind?: DatabaseFailureKind): error is DatabaseFailure {
    return error instanceof DatabaseFailure && (kind === undefined || error.kind === kind);
  }

  toData(): DatabaseFailureData {
    return {
      kind: this.kind,
      message: this.message,
      ...(this.file === undefined ? {} : { file: this.file }),
      ...(this.statementIndex === undefined ? {} : { statementIndex: this.statementIndex }),
      ...(this.foundVersion === undefined ? {} : { foundVersion: this.foundVersion }),
      ...(this.knownVersion === undefined ? {} : { knownVersion: this.knownVersion }),
    };
  }
}
