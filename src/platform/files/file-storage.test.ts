/*
 * Holds `CapacitorFileStorage` and `MemoryFileStorage` to the same expectations, so the memory one
 * can replace the other. Each test calls `create` for a fresh pair of storages, and the global
 * stubs that the web plugin needs are removed afterwards. A last test, outside the shared suite,
 * checks the mapping to plugin directories.
 */
import { Directory } from '@capacitor/filesystem';
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web.js';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorFileStorage } from './capacitor-file-storage';
import type { FileDirectory, FileStorage } from './file-storage';
import { MemoryFileStorage } from './memory-file-storage';
import { InvalidPathError } from './relative-path';

type Storages = Record<FileDirectory, FileStorage>;

// The plugin's web implementation keeps files in IndexedDB, found through the page's globals.
function onTheWebPlugin(): Storages {
  vi.stubGlobal('window', globalThis);
  // A new factory for each call gives an empty database, so no files carry over between tests.
  vi.stubGlobal('indexedDB', new IDBFactory());
  vi.stubGlobal('IDBKeyRange', IDBKeyRange);
  const filesystem = new FilesystemWeb();
  return {
    temporary: new CapacitorFileStorage(filesystem, 'temporary'),
    documents: new CapacitorFileStorage(filesystem, 'documents'),
  };
}

const inMemory = (): Storages => ({
  temporary: new MemoryFileStorage('temporary'),
  documents: new MemoryFileStorage('documents'),
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe.each([
  ['CapacitorFileStorage on the web plugin', onTheWebPlugin],
  ['MemoryFileStorage', inMemory],
])('%s', (_name, create) => {
  it('writes, overwrites and reads text, creating the directories on the way', async () => {
    const { documents } = create();
    await documents.writeText('cache/images/floor-1.json', '{"Rooms":[]}');
    // The dash, "ü" and the check mark lie outside ASCII, so a write or read with the wrong
    // encoding would change the text.
    await documents.writeText('cache/images/floor-1.json', 'Zimmer 12 – geprüft ✓');
    expect(await documents.readText('cache/images/floor-1.json')).toBe('Zimmer 12 – geprüft ✓');
  });

  it('reads null for a missing file, also in a missing directory, and deletes idempotently', async () => {
    const { documents } = create();
    await documents.writeText('notes.txt', 'text');
    await documents.delete('notes.txt');
    // The second delete meets a missing file, the next one a missing directory; neither may
    // reject.
    await documents.delete('notes.txt');
    await documents.delete('nowhere/notes.txt');
    expect(await documents.readText('notes.txt')).toBeNull();
    expect(await documents.readText('nowhere/notes.txt')).toBeNull();
  });

  it('lists the entries directly in a directory by name, and nothing for a missing one', async () => {
    const { documents } = create();
    // Written before `a`, so the expected order cannot simply be the order of writing. The nested
    // files show up only through their top directory.
    await documents.writeText('b.txt', 'b');
    await documents.writeText('a/inner.txt', 'inner');
    await documents.writeText('a/deeper/file.txt', 'deep');
    expect(await documents.list()).toEqual([
      { name: 'a', kind: 'directory' },
      { name: 'b.txt', kind: 'file' },
    ]);
    expect(await documents.list('a')).toEqual([
      { name: 'deeper', kind: 'directory' },
      { name: 'inner.txt', kind: 'file' },
    ]);
    expect(await documents.list('missing')).toEqual([]);
  });

  it('keeps the temporary and the documents directory apart', async () => {
    const { temporary, documents } = create();
    // On the web plugin both storages share one filesystem object, so only the directory passed
    // with each call separates the two.
    await temporary.writeText('shared.txt', 'temporary');
    expect(await documents.readText('shared.txt')).toBeNull();
    expect([temporary.directory, documents.directory]).toEqual(['temporary', 'documents']);
  });

  // The paths differ in how they leave: in `a/../../documents/x.txt` the first `..` only undoes
  // `a` and the second steps outside, while `/x.txt` is absolute.
  it.each<[string, (storage: FileStorage) => Promise<unknown>]>([
    ['readText', (storage) => storage.readText('../documents/x.txt')],
    ['writeText', (storage) => storage.writeText('a/../../documents/x.txt', 'escaped')],
    ['delete', (storage) => storage.delete('/x.txt')],
    ['list', (storage) => storage.list('..')],
  ])('rejects a path leaving the directory in %s', async (_operation, run) => {
    const { temporary } = create();
    await expect(run(temporary)).rejects.toBeInstanceOf(InvalidPathError);
  });

  it('writes nothing when a path would leave the directory', async () => {
    const { temporary } = create();
    await expect(temporary.writeText('../DOCUMENTS/x.txt', 'escaped')).rejects.toThrow(InvalidPathError);
    // An empty listing also shows that no directory was created before the path was rejected.
    expect(await temporary.list()).toEqual([]);
  });
});

it('puts temporary files in the cache directory and documents in the documents directory', async () => {
  const filesystem = new FilesystemWeb();
  // The mocked write never reaches IndexedDB, so this test needs none of the global stubs.
  const writeFile = vi.spyOn(filesystem, 'writeFile').mockResolvedValue({ uri: '' });
  await new CapacitorFileStorage(filesystem, 'temporary').writeText('t.txt', '');
  await new CapacitorFileStorage(filesystem, 'documents').writeText('d.txt', '');
  // Calls are recorded in order: the temporary write first, then the documents one.
  expect(writeFile.mock.calls.map(([options]) => options.directory)).toEqual([
    Directory.Cache,
    Directory.Documents,
  ]);
});
