import { asyncScheduler, type Observable, type SchedulerLike } from 'rxjs';
import { ReservationState } from '../../../api-client/tavelo-api/dto/reservation-state';
import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { ResourceStateReasonClassification } from '../../../api-client/tavelo-api/dto/resource-state-reason-classification';
import { ProcessingState } from '../../../core/common/processing-state';
import { TranslationKey } from '../../../core/localization/translation-key';
import { Bloc } from '../../../lib/bloc/bloc';
import { Deferred } from '../../../lib/bloc/deferred';
import type { Emitter } from '../../../lib/bloc/emitter';
import { EventTransformer } from '../../../lib/bloc/event-transformer';
import { Logger } from '../../../lib/logger/logger';
import { Result } from '../../../lib/values/result';
import { AnalyticsEvent } from '../../analytics/model/analytics-event';
import type { AnalyticsManager } from '../../analytics/state/analytics-manager';
import { Account } from '../../authentication/model/account';
import { splitToChunks } from '../../common/split-to-chunks';
import type { StateUpdatedData } from '../../websockets/model/state-updated-data';
import type { HousekeepingApi } from '../data/housekeeping-api';
import type { HousekeepingFiltersRepository } from '../data/housekeeping-filters-repository';
import { HousekeepingFilters } from '../model/filters/housekeeping-filters';
import type { HousekeepingResource } from '../model/housekeeping-resource';
import { ensureValidStateReason } from './ensure-valid-state-reason';
import { HousekeepingEvent } from './housekeeping-event';
import { HousekeepingState } from './housekeeping-state';

/** How long live updates of one kind are gathered before the board takes them as one batch. */
export const liveUpdateWindowMs = 2000;

export type BoardApi = Pick<
  HousekeepingApi,
  'fetchResources' | 'fetchReservableServices' | 'fetchBlocks' | 'fetchReservations' | 'submitResources'
>;

export interface HousekeepingBlocDependencies {
  /** The current account, none while signed out; starts with the current one, repeats only changes. */
  readonly account: Observable<Account | null>;
  /** The account signed in at the moment of the call. */
  readonly currentAccount: () => Account | null;
  readonly api: BoardApi;
  readonly analytics: Pick<AnalyticsManager, 'logEvent'>;
  readonly filtersRepository: HousekeepingFiltersRepository;
  readonly initialState?: HousekeepingState;
  /** The clock of the live-update windows; the real one unless a test hands another. */
  readonly scheduler?: SchedulerLike;
}

type EventOf<T extends HousekeepingEvent['type']> = Extract<HousekeepingEvent, { readonly type: T }>;
type Emit = Emitter<HousekeepingState>;

/** Live updates that arrived while the board was loading, applied once the load has ended. */
type HeldLiveUpdates = {
  readonly states: StateUpdatedData[];
  readonly cancellations: string[];
  readonly reservationIds: string[];
  blocks: boolean;
};

const heldNothing = (): HeldLiveUpdates => ({
  states: [],
  cancellations: [],
  reservationIds: [],
  blocks: false,
});

/** The fetch in flight and who waits for its end. */
type RunningFetch = { readonly waiters: Deferred<void>[] };

const log = Logger.get('housekeeping');

/**
 * The housekeeping board: it follows the signed-in account (wipe, fetch, restore its filters),
 * loads the spaces and services, keeps the filters and the search, submits state changes of spaces
 * with their sub-spaces, and takes live updates in 2-second windows per kind.
 *
 * Every answer belongs to the board it was asked for: one that arrives after the account changed
 * or the board was wiped changes nothing. A fetch asked while one is loading joins it. Live updates
 * that arrive while the board loads are applied again to the loaded board, and the re-reads they
 * ask for run after it, so a change made while loading is not lost to an answer read before it.
 */
export class HousekeepingBloc extends Bloc<HousekeepingEvent, HousekeepingState> {
  private readonly currentAccount: () => Account | null;
  private readonly api: BoardApi;
  private readonly analytics: Pick<AnalyticsManager, 'logEvent'>;
  private readonly filtersRepository: HousekeepingFiltersRepository;
  /** Counts the wipes: an answer asked before the latest one is for a board no longer shown. */
  private generation = 0;
  private running: RunningFetch | null = null;
  private held: HeldLiveUpdates = heldNothing();

  constructor(dependencies: HousekeepingBlocDependencies) {
    super(dependencies.initialState ?? HousekeepingState.initial, { name: 'HousekeepingBloc' });
    this.currentAccount = dependencies.currentAccount;
    this.api = dependencies.api;
    this.analytics = dependencies.analytics;
    this.filtersRepository = dependencies.filtersRepository;
    const scheduler = dependencies.scheduler ?? asyncScheduler;

    this.on('wipeRequested', (_, emit) => this.onWipeRequested(emit));
    this.on('fetchRequested', (event, emit) => this.onFetchRequested(event, emit));
    this.on('fetchBlocksRequested', (_, emit) => this.onFetchBlocksRequested(emit));
    this.on('fetchReservationsRequested', (event, emit) => this.onFetchReservationsRequested(event, emit));
    this.on('updateRequested', (event, emit) => this.onUpdateRequested(event, emit));
    this.on('filtersUpdated', (event, emit) => this.onFiltersUpdated(event, emit));
    this.on('filterRemoved', (event, emit) => this.onFilterRemoved(event, emit));
    this.onBatch(
      'stateUpdated',
      (events, emit) => this.onStateUpdated(events, emit),
      EventTransformer.bufferTime(liveUpdateWindowMs, scheduler),
    );
    this.onBatch(
      'reservationUpdated',
      (events, emit) => this.onReservationUpdated(events, emit),
      EventTransformer.bufferTime(liveUpdateWindowMs, scheduler),
    );

    this.own(dependencies.account.subscribe((account) => this.onAccount(account)));
  }

  /** Every event gets its text form, which keeps notes out of logs and breadcrumbs. */
  override add(event: HousekeepingEvent): void {
    super.add(HousekeepingEvent.withTextForm(event));
  }

  /**
   * Fetches the board and completes when that fetch (or the one already running) has ended, or
   * at once when nobody is signed in.
   */
  fetch(): Promise<void> {
    const deferred = new Deferred<void>();
    this.add(HousekeepingEvent.fetchRequested(deferred));
    // A rejected wait means the holder closed or the fetch failed unexpectedly: it has ended.
    return deferred.promise.catch(() => undefined);
  }

  /** Submits the item's new state (with its sub-spaces) and gives the outcome of this submission. */
  updateResource(item: HousekeepingResource): Promise<Result<void>> {
    const deferred = new Deferred<Result<void>>();
    this.add(HousekeepingEvent.updateRequested(item, deferred));
    return deferred.promise.catch((error: unknown) => Result.failure(error));
  }

  /** Marks a dirty space inspected with the reason "skip cleaning", and counts it when it was saved. */
  async skipCleaning(
    item: HousekeepingResource,
    translate: (key: TranslationKey) => string,
  ): Promise<Result<void>> {
    const notes = `${translate(TranslationKey.EventReason)}: ${translate(TranslationKey.SkipCleaning)}`;
    const result = await this.updateResource({
      ...item,
      resource: {
        ...item.resource,
        state: ResourceState.inspected,
        stateReasonClassification: ResourceStateReasonClassification.skipCleaning,
        notes,
      },
    });
    if (result.ok) {
      this.analytics.logEvent(
        AnalyticsEvent.resourcesSkipCleaning({ state: item.resource.state, method: 'button' }),
      );
    }
    return result;
  }

  private onAccount(account: Account | null): void {
    this.add(HousekeepingEvent.wipeRequested());
    if (account === null) return;
    this.add(HousekeepingEvent.fetchRequested());
    const generation = this.generation;
    this.filtersRepository.load(account.profileId).then(
      (saved) => {
        // A later account's board must not take, or store, this account's selection.
        if (this.isClosed || generation !== this.generation) return;
        this.add(
          HousekeepingEvent.filtersUpdated({
            assigneeFilter: saved.assigneeFilter,
            floorFilters: saved.floorFilters,
            reservationFilters: saved.reservationFilters,
            stateFilters: saved.stateFilters,
            servicesFilters: [],
            categoriesFilters: saved.categoriesFilters,
            classificationFilters: saved.classificationFilters,
          }),
        );
      },
      // The board then opens without filters, and the stored entry stays for the next try.
      (error: unknown) => log.warning('The stored board filters could not be loaded', error),
    );
  }

  private onWipeRequested(emit: Emit): void {
    this.generation++;
    this.held = heldNothing();
    emit(HousekeepingState.initial);
  }

  /** Whether an answer asked by `account` for the board of `generation` still belongs on it. */
  private isCurrent(account: Account, generation: number): boolean {
    if (this.isClosed || generation !== this.generation) return false;
    const current = this.currentAccount();
    return current !== null && Account.isSame(current, account);
  }

  private async onFetchRequested(event: EventOf<'fetchRequested'>, emit: Emit): Promise<void> {
    const waiter = event.deferred;
    if (emit.state.fetchState.isLoading && this.running !== null) {
      if (waiter) this.running.waiters.push(waiter);
      return;
    }
    const account = this.currentAccount();
    if (account === null) {
      waiter?.resolve();
      return;
    }
    const generation = this.generation;
    const run: RunningFetch = { waiters: waiter ? [waiter] : [] };
    this.running = run;
    emit({ ...emit.state, fetchState: ProcessingState.loading });
    try {
      const resources = await this.api.fetchResources();
      const services = await this.api.fetchReservableServices();
      if (!this.isCurrent(account, generation)) return;
      // The services' failure is the one shown when both calls failed.
      if (!services.ok) return this.endFetch(emit, ProcessingState.error(services.error), emit.state);
      if (!resources.ok) return this.endFetch(emit, ProcessingState.error(resources.error), emit.state);
      const loaded = HousekeepingState.loaded(emit.state, resources.value, services.value);
      this.endFetch(emit, ProcessingState.success(undefined), loaded);
    } catch (error) {
      // A mapping or storage fault: the board still ends the fetch, keeps its data and takes the
      // next one; the holder's observer reports the fault.
      if (this.isCurrent(account, generation)) this.endFetch(emit, ProcessingState.error(error), emit.state);
      throw error;
    } finally {
      if (this.running === run) this.running = null;
      for (const waiting of run.waiters) waiting.resolve();
    }
  }

  /** Emits the outcome, then the board with what arrived live meanwhile, then asks the re-reads. */
  private endFetch(emit: Emit, outcome: ProcessingState<unknown, void>, board: HousekeepingState): void {
    emit({ ...emit.state, fetchState: outcome });
    const held = this.held;
    this.held = heldNothing();
    let next: HousekeepingState = { ...board, fetchState: ProcessingState.standBy };
    next = HousekeepingState.applyStateUpdates(next, held.states).state;
    next = HousekeepingState.removeReservations(next, held.cancellations);
    emit(next);
    this.addReservationFetches(held.reservationIds);
    if (held.blocks) this.add(HousekeepingEvent.fetchBlocksRequested());
  }

  private addReservationFetches(reservationIds: readonly string[]): void {
    for (const chunk of splitToChunks(reservationIds)) {
      this.add(HousekeepingEvent.fetchReservationsRequested(chunk));
    }
  }

  private async onUpdateRequested(event: EventOf<'updateRequested'>, emit: Emit): Promise<void> {
    const generation = this.generation;
    emit({ ...emit.state, submitState: ProcessingState.loading });
    const item = ensureValidStateReason(event.resource);
    const { state } = item.resource;
    const submitted = [item, ...HousekeepingState.getAllSubResources(emit.state, item)].map((each) =>
      each === item ? item : { ...each, resource: { ...each.resource, state } },
    );
    // Another account's board is shown once the board was wiped: this outcome is not its own.
    const ended = (outcome: ProcessingState<unknown, void>, board: () => HousekeepingState) => {
      if (generation !== this.generation) return;
      emit({ ...emit.state, submitState: outcome });
      emit({ ...board(), submitState: ProcessingState.standBy });
    };
    try {
      const result = await this.api.submitResources(submitted);
      if (result.ok) {
        ended(ProcessingState.success(undefined), () =>
          HousekeepingState.updateResources(emit.state, submitted),
        );
      } else {
        ended(ProcessingState.error(result.error), () => emit.state);
      }
      event.deferred?.resolve(result);
    } catch (error) {
      ended(ProcessingState.error(error), () => emit.state);
      event.deferred?.resolve(Result.failure(error));
      throw error;
    }
  }

  private onFiltersUpdated(event: EventOf<'filtersUpdated'>, emit: Emit): void {
    const { filters, searchFilter } = emit.state;
    const next: HousekeepingFilters = {
      assigneeFilter: event.assigneeFilter ?? filters.assigneeFilter,
      floorFilters: event.floorFilters,
      reservationFilters: event.reservationFilters,
      stateFilters: event.stateFilters,
      servicesFilters: event.servicesFilters,
      categoriesFilters: event.categoriesFilters,
      classificationFilters: event.classificationFilters,
    };
    this.applyFilters(emit, next, event.searchFilter ?? searchFilter);
  }

  private onFilterRemoved(event: EventOf<'filterRemoved'>, emit: Emit): void {
    const { filters, searchFilter } = emit.state;
    this.applyFilters(emit, HousekeepingFilters.remove(filters, event.filter), searchFilter);
  }

  /** Stores the selection for the signed-in profile (not waited for), then shows it. */
  private applyFilters(
    emit: Emit,
    filters: HousekeepingFilters,
    searchFilter: HousekeepingState['searchFilter'],
  ) {
    const account = this.currentAccount();
    if (account !== null) {
      this.filtersRepository
        .save(filters, account.profileId)
        .catch((error: unknown) => log.warning('The board filters could not be stored', error));
    }
    emit({ ...emit.state, filters, searchFilter });
  }

  private onStateUpdated(events: readonly EventOf<'stateUpdated'>[], emit: Emit): void {
    const data = events.flatMap((event) => event.data);
    if (data.length === 0) return;
    if (emit.state.fetchState.isLoading) this.held.states.push(...data);
    const { state, outOfOrder } = HousekeepingState.applyStateUpdates(emit.state, data);
    emit(state);
    if (outOfOrder) this.add(HousekeepingEvent.fetchBlocksRequested());
  }

  private onReservationUpdated(events: readonly EventOf<'reservationUpdated'>[], emit: Emit): void {
    const data = events.flatMap((event) => event.data);
    const cancelled = data.filter((entry) => entry.state === ReservationState.canceled);
    if (cancelled.length > 0) {
      const ids = cancelled.map((entry) => entry.reservationId);
      if (emit.state.fetchState.isLoading) this.held.cancellations.push(...ids);
      emit(HousekeepingState.removeReservations(emit.state, ids));
    }
    this.addReservationFetches(
      data.filter((entry) => entry.state !== ReservationState.canceled).map((entry) => entry.reservationId),
    );
  }

  private async onFetchReservationsRequested(
    event: EventOf<'fetchReservationsRequested'>,
    emit: Emit,
  ): Promise<void> {
    if (emit.state.fetchState.isLoading) {
      this.held.reservationIds.push(...event.reservationId);
      return;
    }
    const account = this.currentAccount();
    if (account === null) return;
    const generation = this.generation;
    const answer = await this.api.fetchReservations(event.reservationId);
    // A failed re-read is not shown: the next full fetch brings the board up to date.
    if (!answer.ok || !this.isCurrent(account, generation)) return;
    emit(HousekeepingState.updateReservations(emit.state, answer.value));
  }

  private async onFetchBlocksRequested(emit: Emit): Promise<void> {
    if (emit.state.fetchState.isLoading) {
      this.held.blocks = true;
      return;
    }
    const account = this.currentAccount();
    if (account === null) return;
    const generation = this.generation;
    const answer = await this.api.fetchBlocks();
    if (!answer.ok || !this.isCurrent(account, generation)) return;
    emit(HousekeepingState.updateBlocks(emit.state, answer.value));
  }
}
