import { isJsonObject, type JsonObject, type JsonValue } from '../../../api-client/common/json-object';
import { Logger } from '../../../lib/logger/logger';
import type { PreferencesStore } from '../../../platform/preferences/preferences-store';
import type { ProfileId } from '../../authentication/model/profile-id';
import { HousekeepingFilters } from '../model/filters/housekeeping-filters';
import type { HousekeepingFiltersRepository } from './housekeeping-filters-repository';

/** The preference holding every profile's selection: one JSON object keyed by profile id. */
export const housekeepingFiltersKey = 'housekeepingFilters';

const log = Logger.get('defaultLogger');

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The object with the profile's entry replaced in its place, or added at the end. */
function withEntry(all: JsonObject, profileKey: string, entry: JsonValue): JsonObject {
  const entries = Object.entries(all);
  const at = entries.findIndex(([key]) => key === profileKey);
  if (at < 0) entries.push([profileKey, entry]);
  else entries[at] = [profileKey, entry];
  return Object.fromEntries(entries);
}

/**
 * Keeps each profile's board filters in the preference "housekeepingFilters". Entries are added
 * or replaced one profile at a time and never removed. Reads and writes run one after another, so
 * a save never writes back an object read before another save had written its own.
 */
export class HousekeepingFiltersSharedPrefsRepository implements HousekeepingFiltersRepository {
  #last: Promise<unknown> = Promise.resolve();

  constructor(private readonly preferences: PreferencesStore) {}

  /**
   * An entry that cannot be read (left by another build, or damaged) is logged and replaced by the
   * default selection, which is stored in its place, so the board opens instead of failing at
   * every start.
   */
  load(profileId: ProfileId): Promise<HousekeepingFilters> {
    return this.#inTurn(async () => {
      const all = await this.#loadAll();
      const key = profileId.value;
      const entry = Object.hasOwn(all, key) ? all[key] : undefined;
      if (entry === undefined || entry === null) return HousekeepingFilters.default;
      try {
        return HousekeepingFilters.fromJson(entry);
      } catch (error) {
        log.warning(
          `The stored board filters of profile ${key} could not be read and were reset: ${reason(error)}`,
        );
        await this.#saveAll(withEntry(all, key, HousekeepingFilters.toJson(HousekeepingFilters.default)));
        return HousekeepingFilters.default;
      }
    });
  }

  save(filters: HousekeepingFilters, profileId: ProfileId): Promise<void> {
    return this.#inTurn(async () => {
      const all = await this.#loadAll();
      await this.#saveAll(withEntry(all, profileId.value, HousekeepingFilters.toJson(filters)));
    });
  }

  #inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.#last.then(operation);
    this.#last = result.catch(() => undefined);
    return result;
  }

  /** Every profile's entry; a missing preference is none, and so is one that is not a JSON object. */
  async #loadAll(): Promise<JsonObject> {
    const text = await this.preferences.get(housekeepingFiltersKey);
    if (text === null) return {};
    try {
      const json: unknown = JSON.parse(text);
      if (isJsonObject(json)) return json;
    } catch {
      // Logged below, as for any other content that is not an object.
    }
    log.warning('The stored board filters are not a JSON object; they are read as none');
    return {};
  }

  /** A failed write loses only this selection, which the next save writes again: it is logged, not thrown. */
  async #saveAll(all: JsonObject): Promise<void> {
    try {
      await this.preferences.set(housekeepingFiltersKey, JSON.stringify(all));
    } catch (error) {
      log.warning(`The board filters could not be stored: ${reason(error)}`);
    }
  }
}
