/*
 * Checks the stored board filters against an in-memory preferences store, both through load and
 * save and by looking at the raw JSON underneath. A new store and repository are made before each
 * test, while one log subscription lives for the whole file and collects what the repository
 * reports. The cases cover separate profiles, saves that overlap, content that cannot be read, a
 * write that fails and profile ids that clash with object prototype keys.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import type { LogRecord } from '../../../lib/logger/log-record';
import { Logger } from '../../../lib/logger/logger';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store';
import { ProfileId } from '../../authentication/model/profile-id';
import { ServiceId } from '../../services/model/service-id';
import { AssigneeFilter } from '../model/filters/assignee-filter';
import { FloorFilter } from '../model/filters/floor-filter';
import { HousekeepingFilters } from '../model/filters/housekeeping-filters';
import { ServicesFilter } from '../model/filters/services-filter';
import { StateFilter } from '../model/filters/state-filter';
import { HousekeepingFiltersSharedPrefsRepository } from './housekeeping-filters-shared-prefs-repository';

const anna = new ProfileId('p-anna');
const mark = new ProfileId('p-mark');

const annaFilters: HousekeepingFilters = {
  ...HousekeepingFilters.default,
  assigneeFilter: AssigneeFilter.unassigned(),
  floorFilters: [FloorFilter.withNumber('2')],
  servicesFilters: [ServicesFilter.byService(new ServiceId('svc-1'))],
};
const markFilters: HousekeepingFilters = {
  ...HousekeepingFilters.default,
  stateFilters: [StateFilter.withState(ResourceState.dirty)],
};

let preferences: MemoryPreferencesStore;
let repository: HousekeepingFiltersSharedPrefsRepository;
let warnings: LogRecord[];
/**
 * The callback looks up `warnings` when a record arrives, so records land in the array of the
 * running test although the subscription is made once.
 */
const subscription = Logger.root.records$.subscribe((record) => {
  if (record.loggerName === 'defaultLogger') warnings.push(record);
});
afterAll(() => subscription.unsubscribe());

beforeEach(() => {
  preferences = new MemoryPreferencesStore();
  repository = new HousekeepingFiltersSharedPrefsRepository(preferences);
  warnings = [];
});

const stored = async () => JSON.parse((await preferences.get('housekeepingFilters')) ?? 'null') as unknown;

describe('HousekeepingFiltersSharedPrefsRepository', () => {
  it('gives the default selection when nothing is stored', async () => {
    expect(await repository.load(anna)).toEqual(HousekeepingFilters.default);
    // Loading must not write the default: nothing stored stays nothing stored.
    expect(await preferences.get('housekeepingFilters')).toBeNull();
  });

  it('stores each profile under its id and loads it back', async () => {
    await repository.save(annaFilters, anna);
    await repository.save(markFilters, mark);

    expect(await repository.load(anna)).toEqual(annaFilters);
    expect(await repository.load(mark)).toEqual(markFilters);
    expect(await stored()).toEqual({
      'p-anna': HousekeepingFilters.toJson(annaFilters),
      'p-mark': HousekeepingFilters.toJson(markFilters),
    });
  });

  it("replaces one profile's entry and leaves the others as they were", async () => {
    await preferences.set(
      'housekeepingFilters',
      '{"p-mark":{"FloorFilters":[{"Number":"7","runtimeType":"WithNumber"}]},"p-anna":null}',
    );

    await repository.save(annaFilters, anna);

    // The other entry comes back with its single field, which shows it is carried over as raw JSON
    // and not read and written through the filters model.
    expect(await stored()).toEqual({
      'p-mark': { FloorFilters: [{ Number: '7', runtimeType: 'WithNumber' }] },
      'p-anna': HousekeepingFilters.toJson(annaFilters),
    });
  });

  it('writes saves made one after another without losing one', async () => {
    // The second save starts while the first is still pending. If both read the empty preference
    // before either wrote, the later write would drop the other profile; taking turns prevents
    // that.
    await Promise.all([repository.save(annaFilters, anna), repository.save(markFilters, mark)]);
    expect(Object.keys((await stored()) as object)).toEqual(['p-anna', 'p-mark']);
  });

  it('reads a null entry as the default selection', async () => {
    await preferences.set('housekeepingFilters', '{"p-anna":null}');
    expect(await repository.load(anna)).toEqual(HousekeepingFilters.default);
  });

  it('logs an entry it cannot read and stores the default selection in its place', async () => {
    const other = { StateFilters: [{ State: 'Clean', runtimeType: 'WithState' }] };
    // `Above` is no known filter type, so reading this entry throws. The other profile's entry
    // must survive the reset.
    await preferences.set(
      'housekeepingFilters',
      JSON.stringify({ 'p-anna': { FloorFilters: [{ runtimeType: 'Above' }] }, 'p-mark': other }),
    );

    expect(await repository.load(anna)).toEqual(HousekeepingFilters.default);
    expect(await stored()).toEqual({
      'p-anna': HousekeepingFilters.toJson(HousekeepingFilters.default),
      'p-mark': other,
    });
    expect(warnings.map((record) => record.message)).toEqual([
      'The stored board filters of profile p-anna could not be read and were reset: Invalid union type "Above"!',
    ]);
  });

  it.each([
    ['not JSON', '{"p-anna": '],
    ['a JSON list', '[1, 2]'],
  ])('reads a preference that is %s as none, and saves over it', async (_, text) => {
    await preferences.set('housekeepingFilters', text);

    expect(await repository.load(anna)).toEqual(HousekeepingFilters.default);
    await repository.save(markFilters, mark);

    expect(await stored()).toEqual({ 'p-mark': HousekeepingFilters.toJson(markFilters) });
    // One warning comes from the load and one from the save, which reads the preference again
    // before writing over it.
    expect(warnings).toHaveLength(2);
  });

  it('logs a write that fails instead of failing the save', async () => {
    // Replaces the method on this store alone; the next test gets a new store, so nothing has to
    // be put back.
    preferences.set = () => Promise.reject(new Error('quota exceeded'));

    await expect(repository.save(annaFilters, anna)).resolves.toBeUndefined();
    expect(warnings.map((record) => record.message)).toEqual([
      'The board filters could not be stored: quota exceeded',
    ]);
  });

  it('does not take keys of the object prototype for profiles', async () => {
    // A plain object inherits `constructor`, so a lookup that ignores ownership would find a
    // function here instead of no entry.
    expect(await repository.load(new ProfileId('constructor'))).toEqual(HousekeepingFilters.default);
    // Assigning to `__proto__` would change the prototype and leave nothing for `JSON.stringify`.
    // Building the object from entries makes it an own key, as `JSON.parse` does on the way back.
    await repository.save(annaFilters, new ProfileId('__proto__'));
    expect(await repository.load(new ProfileId('__proto__'))).toEqual(annaFilters);
  });
});
