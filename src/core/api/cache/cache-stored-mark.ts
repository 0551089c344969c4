import { Logger } from '../../../lib/logger/logger';
import type { PreferencesStore } from '../../../platform/preferences/preferences-store';

const log = Logger.get('defaultLogger');

/**
 * Whether a cache has stored anything since it was last cleared, kept outside its database in a
 * small setting. While it has not, a lookup cannot find anything and skips the database, whose
 * first open on a cold start costs more than the call it would spare. The mark is set before an
 * entry is written and removed only after the entries are, so it never says less than the store
 * holds. Its cache calls it from its own queue of writes, one at a time; a failing setting fails
 * that write.
 */
export class CacheStoredMark {
  private marked: Promise<boolean>;

  /** Starts reading the mark at once: the first request should not wait for the setting. */
  constructor(
    private readonly preferences: PreferencesStore,
    /** The setting's key. */
    readonly key: string,
  ) {
    this.marked = preferences.get(key).then(
      (value) => value !== null,
      (error: unknown) => {
        // Unknown: the lookups go to the database.
        log.warning(`The setting "${key}" could not be read`, error);
        return true;
      },
    );
  }

  /** False only when nothing was stored since the last clear. */
  mayHoldEntries(): Promise<boolean> {
    return this.marked;
  }

  /** An entry is about to be stored. */
  noteStored(): Promise<void> {
    this.marked = Promise.resolve(true);
    return this.preferences.set(this.key, 'true');
  }

  /** Every entry was removed. */
  noteCleared(): Promise<void> {
    this.marked = Promise.resolve(false);
    return this.preferences.remove(this.key);
  }
}
