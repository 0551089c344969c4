import type { SealedValue } from './sealed-value';

const version = 1;
const keyStore = 'keys';
const valueStore = 'values';
const keyId = 'sealing';

type Mode = 'readonly' | 'readwrite';

/**
 * The IndexedDB database behind the web's secure storage: the CryptoKey object itself (the browser
 * clones it without exposing its bytes) and the sealed values by entry name. Work that reads and
 * then writes runs inside one transaction, which IndexedDB serialises across tabs and instances.
 */
export class SecureStorageDatabase {
  private connection: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: () => IDBFactory,
    private readonly name: string,
  ) {}

  /** The stored key, or undefined when there is none yet. */
  async readKey(): Promise<CryptoKey | undefined> {
    const stored = await this.run(keyStore, 'readonly', (store) => store.get(keyId));
    return stored instanceof CryptoKey ? stored : undefined;
  }

  /** Stores `candidate` unless a key is already stored, and returns the key that is stored. */
  async addKeyIfAbsent(candidate: CryptoKey): Promise<CryptoKey> {
    let kept = candidate;
    await this.run(keyStore, 'readwrite', (store) => {
      const existing = store.get(keyId);
      existing.onsuccess = () => {
        if (existing.result instanceof CryptoKey) kept = existing.result;
        else store.put(candidate, keyId);
      };
      return existing;
    });
    return kept;
  }

  /** The record stored under `name`, unchecked: callers validate what they read. */
  readValue(name: string): Promise<unknown> {
    return this.run(valueStore, 'readonly', (store) => store.get(name));
  }

  async writeValue(name: string, value: SealedValue): Promise<void> {
    await this.run(valueStore, 'readwrite', (store) => store.put(value, name));
  }

  async deleteValue(name: string): Promise<void> {
    await this.run(valueStore, 'readwrite', (store) => store.delete(name));
  }

  /** Deletes the record under `name` if `condition` holds for it, checked and done atomically. */
  async deleteValueIf(name: string, condition: (record: unknown) => boolean): Promise<void> {
    await this.run(valueStore, 'readwrite', (store) => {
      const current = store.get(name);
      current.onsuccess = () => {
        if (condition(current.result)) store.delete(name);
      };
      return current;
    });
  }

  /**
   * Runs `work` in a transaction and resolves with its request's result once the transaction has
   * committed, so a write is durable when the promise settles.
   */
  private async run<T>(storeName: string, mode: Mode, work: (store: IDBObjectStore) => IDBRequest<T>) {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const request = work(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('Secure storage transaction aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.connection ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory().open(this.name, version);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStore);
        request.result.createObjectStore(valueStore);
      };
      request.onsuccess = () => {
        const database = request.result;
        // Let another tab upgrade the schema; this instance reopens on its next call.
        database.onversionchange = () => {
          database.close();
          this.connection = undefined;
        };
        resolve(database);
      };
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.connection = undefined;
      throw error;
    });
    return this.connection;
  }
}
