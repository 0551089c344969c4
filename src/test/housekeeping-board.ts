import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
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

/** Lets the holder's handlers and the fakes' answers run, without moving the fake clock. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 10; round++) await vi.advanceTimersByTimeAsync(0);
}

/**
 * A board holder over a fake facade, real stored filters in memory preferences and an account
 * stream the test drives; its states are recorded from creation on. Needs fake timers.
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
  const analytics: AnalyticsEvent[] = [];
  const bloc = new HousekeepingBloc({
    account,
    currentAccount: () => account.value,
    api,
    analytics: { logEvent: (event) => analytics.push(event) },
    filtersRepository,
  });
  const states: HousekeepingState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, api, account, preferences, filtersRepository, analytics, states };
}
