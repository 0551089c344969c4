/*
 * Opens a small database through the worker-backed opener and follows it by two routes: a one-time
 * storage report, which fills `probe` and unlocks the buttons, and a standing query, whose results
 * replace `rows`. Writes never touch `rows` themselves; a new row shows once the watched query
 * emits again. One effect owns the opener and both subscriptions while the page is mounted. Errors
 * from opening, watching and writing all meet in the single `failure` state.
 */
import type { Generated } from 'kysely';
import { type FormEvent, useEffect, useState } from 'react';
import { Logger } from '../lib/logger/logger';
import type { DatabaseOpener, DatabaseStorage } from '../platform/database/local-database';
import { SqlStatement } from '../platform/database/sql-statement';
import { TypedDatabase } from '../platform/database/typed-database';
import { createWorkerDatabaseOpener } from '../platform/database/worker-database-opener';

/**
 * `Generated` makes `id` optional on insert, which is why `add` can pass `text` alone. The columns
 * mirror the CREATE TABLE statement below by hand: the compiler does not check SQL text, so change
 * both together.
 */
type ProbeSchema = { entry: { id: Generated<number>; text: string } };

type Entry = { readonly id: number; readonly text: string };

/**
 * Set as one value, so a non-null probe has its database, storage and timing together.
 */
type Probe = {
  readonly database: TypedDatabase<ProbeSchema>;
  readonly storage: DatabaseStorage;
  readonly openMs: number;
};

const schema = {
  version: 1,
  create: [SqlStatement.of('CREATE TABLE entry (id INTEGER PRIMARY KEY, text TEXT NOT NULL)')],
};

/**
 * Development page (`/?dev=database`) over the app's database engine: where its files live, how long
 * the cold open took (worker, engine and storage), and a table to write to, read back after a
 * reload, or watch in a second tab that cannot share the storage.
 */
export function DatabaseProbe() {
  const [probe, setProbe] = useState<Probe | null>(null);
  const [rows, setRows] = useState<readonly Entry[]>([]);
  const [warnings, setWarnings] = useState<readonly string[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const [text, setText] = useState('');

  useEffect(() => {
    // Subscribed before the opener is created, so records logged during opening reach the page
    // too.
    const logged = Logger.get('platform.database').records$.subscribe((record) =>
      setWarnings((list) => [...list, record.message]),
    );
    const opener: DatabaseOpener = createWorkerDatabaseOpener();
    const database = new TypedDatabase<ProbeSchema>(opener.open('dev-probe.db', schema));
    const started = performance.now();
    const watched = database
      .watch(database.query.selectFrom('entry').select(['id', 'text']).orderBy('id'), ['entry'])
      .subscribe({ next: setRows, error: (error: unknown) => setFailure(String(error)) });
    // If this rejects, `probe` stays null: the failure is shown and both buttons stay disabled.
    database.local.storage().then(
      (storage) => setProbe({ database, storage, openMs: Math.round(performance.now() - started) }),
      (error: unknown) => setFailure(String(error)),
    );
    // The close is not awaited, because an effect's cleanup cannot be asynchronous.
    return () => {
      watched.unsubscribe();
      logged.unsubscribe();
      void opener.close();
    };
  }, []);

  // Both buttons write through here. A write that succeeds also clears whatever failure was
  // showing.
  const run = (write: (database: TypedDatabase<ProbeSchema>) => Promise<unknown>) => {
    if (probe === null) return;
    write(probe.database).then(
      () => setFailure(null),
      (error: unknown) => setFailure(String(error)),
    );
  };

  const add = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Spaces alone trim to an empty string and write nothing; ` tea ` is stored as `tea`.
    const entry = text.trim();
    if (entry === '') return;
    setText('');
    run((database) => database.query.insertInto('entry').values({ text: entry }).execute());
  };

  return (
    <main style={{ padding: 16, fontFamily: 'system-ui, sans-serif' }}>
      <h1>Database probe</h1>
      <p data-testid="databaseStorage">
        {probe === null
          ? 'Storage: opening'
          : probe.storage.kind === 'persistent'
            ? 'Storage: persistent'
            : `Storage: memory (${probe.storage.reason})`}
      </p>
      <p data-testid="databaseColdOpen">
        {probe === null ? 'Cold open: waiting' : `Cold open: ${probe.openMs} ms`}
      </p>
      {failure !== null && <p data-testid="databaseFailure">{failure}</p>}
      <ul data-testid="databaseWarnings">
        {warnings.map((warning) => (
          <li key={warning}>{warning}</li>
        ))}
      </ul>
      <form onSubmit={add}>
        <input data-testid="databaseText" value={text} onChange={(event) => setText(event.target.value)} />
        <button type="submit" data-testid="databaseAdd" disabled={probe === null}>
          Add
        </button>
        <button
          type="button"
          data-testid="databaseClear"
          disabled={probe === null}
          onClick={() => run((database) => database.query.deleteFrom('entry').execute())}
        >
          Clear
        </button>
      </form>
      <ol data-testid="databaseRows">
        {rows.map((row) => (
          <li key={row.id}>{row.text}</li>
        ))}
      </ol>
    </main>
  );
}
