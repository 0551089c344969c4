/**
 * What a return after a long time in the background fetches again: the housekeeping board and the
 * tasks. Each adds its holder's fetch event, making the holder first where it does not exist yet.
 */
export interface DataUpdaterTargets {
  fetchBoard(): void;
  fetchTasks(): void;
}

/** Where simulator builds keep the refetches, for the end-to-end tests to read. */
export const devRefetchRecordKey = 'tavelo.dev.refetches';

type RecordStorage = Pick<Storage, 'getItem' | 'setItem'>;

function recordIn(storage: RecordStorage, target: string): void {
  const earlier: unknown = JSON.parse(storage.getItem(devRefetchRecordKey) ?? '[]');
  storage.setItem(devRefetchRecordKey, JSON.stringify([...(Array.isArray(earlier) ? earlier : []), target]));
}

export const DataUpdaterTargets = {
  /** Until the board and the tasks have holders, there is nothing to fetch. */
  none: { fetchBoard: () => {}, fetchTasks: () => {} } satisfies DataUpdaterTargets,

  /** Writes each refetch ("board", "tasks") to a list in `storage`. */
  devRecord(storage: RecordStorage): DataUpdaterTargets {
    return { fetchBoard: () => recordIn(storage, 'board'), fetchTasks: () => recordIn(storage, 'tasks') };
  },

  /** The build's own: nothing, except that simulator builds keep the record the tests read. */
  forBuild(): DataUpdaterTargets {
    const simulator = import.meta.env.VITE_DEV_PAGES === 'true' && typeof sessionStorage !== 'undefined';
    return simulator ? DataUpdaterTargets.devRecord(sessionStorage) : DataUpdaterTargets.none;
  },
} as const;
