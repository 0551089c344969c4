/** A value SQLite stores; booleans are written as 0 and 1 and read back as numbers. */
export type SqlValue = string | number | bigint | boolean | Uint8Array | null;

/** A value as SQLite hands it back. */
export type SqlResultValue = string | number | bigint | Uint8Array | null;

/** A row of a result, by column name. */
export type SqlRow = Readonly<Record<string, SqlResultValue>>;

/**
 * One SQL statement with its `?` parameters. Values always travel as parameters, never spliced into
 * the text; the engine checks each one before binding it.
 */
export type SqlStatement = {
  readonly sql: string;
  readonly parameters: readonly unknown[];
};

/** What one statement did: the rows it returned, and for a write the rows it changed. */
export type StatementResult = {
  readonly rows: readonly SqlRow[];
  /** True when the statement returns rows (a query, or a write with RETURNING). */
  readonly returnsRows: boolean;
  /** Rows changed by the statement itself (not by triggers); 0 for statements that write nothing. */
  readonly changes: number;
  /** Row id of the most recent insert on the connection. */
  readonly lastInsertRowId: bigint;
};

const maxUserVersion = 2 ** 31 - 1;

export const SqlStatement = {
  of(sql: string, parameters: readonly unknown[] = []): SqlStatement {
    return { sql, parameters };
  },

  /** Reads the file's user version. */
  readUserVersion(): SqlStatement {
    return { sql: 'PRAGMA user_version', parameters: [] };
  },

  /**
   * Stores the file's user version. PRAGMA takes no parameters, so the number is written into the
   * text, and only after it is checked to be a whole number SQLite can store there.
   */
  writeUserVersion(version: number): SqlStatement {
    if (!Number.isInteger(version) || version < 0 || version > maxUserVersion) {
      throw new RangeError(`A user version is a whole number from 0 to ${maxUserVersion}, not ${version}`);
    }
    return { sql: `PRAGMA user_version = ${version}`, parameters: [] };
  },
};
