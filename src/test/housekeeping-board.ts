import { BehaviorSubject } from 'rxjs';
import type { AnalyticsEvent } from '../app/analytics/model/analytics-event';
import type { Account } from '../app/authentication/model/account';
import { ProfileId } from '../app/authentication/model/profile-id';
import type { HousekeepingFiltersRepository } from '../app/housekeeping/data/housekeeping-filters-repository';
import { HousekeepingFiltersSharedPrefsRepository } from '../app/housekeeping/data/housekeeping-filters-shared-prefs-repository';
import { HousekeepingBloc } from '../app/housekeeping/state/housekeeping-bloc';
import type { HousekeepingState } from '../app/housekeeping/state/housekeeping-state';
import type { BookableService } from '../app/services/model/bookable-service';
import { ServiceId } from '../app/services/model/service-id';
import { Price } from '../core/finance/price';
import { LocalizableProperty } from '../core/localization/localizable-property';
import { MemoryPreferencesStore } from '../platform/preferences/memory-preferences-store';
import { annaAccount } from './analytics-fixtures';
import { FakeHousekeepingApi } from './fake-housekeeping-api';
import { HolderStates } from './holder-states';

/** A second account, in another property with another profile. */
export const bobAccount: Account = {
  ...annaAccount,
  profileId: new ProfileId('p-2'),
  enterprise: { ...annaAccount.enterprise, id: 'e-2', name: 'Old Town' },
  email: 'bob@oldtown.test',
  firstName: 'Bob',
};

/** A reservable service of that id, without age categories; cleaning cannot be skipped unless said. */
export function bookableService(id: string, overrides: Partial<BookableService> = {}): BookableService {
  return {
    id: new ServiceId(id),
    name: LocalizableProperty.fromServerMap({ 'en-US': id }),
    ageCategories: [],
    isSkipCleaningEnabled: false,
    basePrice: Price.zero('EUR'),
    orderRequiresCompletedNotes: false,
    ...overrides,
  };
}

/**
 * `stored` as a board holder reads it, and waits on that holder: `filtersRestored` resolves once it
 * has taken every stored selection it has read so far, `loaded` once, besides, its fetch has ended.
 */
export function boardWaits(stored: HousekeepingFiltersRepository) {
  const reads: Promise<unknown>[] = [];
  const filtersRepository: HousekeepingFiltersRepository = {
    load: (profileId) => {
      const read = stored.load(profileId);
      reads.push(read);
      return read;
    },
    save: (filters, profileId) => stored.save(filters, profileId),
  };
  // The holder chains its callback on each read as it asks it: a wait chained later resumes after it.
  const filtersRestored = async () => {
    await Promise.allSettled(reads);
  };
  const loaded = async (bloc: HousekeepingBloc) => {
    await HolderStates.reached(bloc, (state) => !state.fetchState.isLoading);
    await filtersRestored();
  };
  return { filtersRepository, filtersRestored, loaded };
}

/**
 * A board holder over a fake facade, real stored filters in memory preferences and an account
 * stream the test drives; its states are recorded from creation on. It has the waits of
 * `boardWaits`.
 */
export function startBoard(
  options: {
    readonly account?: Account | null;
    readonly api?: FakeHousekeepingApi;
    readonly filtersRepository?: HousekeepingFiltersRepository;
  } = {},
) {
  const api = options.api ?? new FakeHousekeepingApi();
  const account = new BehaviorSubject<Account | null>(options.account ?? null);
  const preferences = new MemoryPreferencesStore();
  const filtersRepository =
    options.filtersRepository ?? new HousekeepingFiltersSharedPrefsRepository(preferences);
  const waits = boardWaits(filtersRepository);
  const analytics: AnalyticsEvent[] = [];
  const bloc = new HousekeepingBloc({
    account,
    currentAccount: () => account.value,
    api,
    analytics: { logEvent: (event) => analytics.push(event) },
    filtersRepository: waits.filtersRepository,
  });
  const states: HousekeepingState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const { filtersRestored } = waits;
  const loaded = () => waits.loaded(bloc);
  return { bloc, api, account, preferences, filtersRepository, analytics, states, filtersRestored, loaded };
}
