import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { HostEnvelope, HostReplyEnvelope } from './host-protocol';
import { openPoolFiles } from './pool-database-files';
import { SqliteHost } from './sqlite-host';

// The worker's global scope; the app's type library describes the page's window instead.
type WorkerScope = {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: HostReplyEnvelope): void;
};

const host = new SqliteHost(async () => {
  const sqlite3 = await sqlite3InitModule();
  return { sqlite3, files: await openPoolFiles(sqlite3) };
});

// The worker starts because a database is wanted: the engine loads at once, not with the first call.
host.warmUp();

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = (event) => {
  const envelope: HostEnvelope = event.data;
  void host.handle(envelope.request).then((reply) => scope.postMessage({ id: envelope.id, reply }));
};
