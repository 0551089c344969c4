/*
 * Runs the service choice against a real flow holder, with the catalogue request answered by hand,
 * so the loaded data makes the same round trip as in the bloc itself: fetched, passed to the flow,
 * then read back from it by a search. Both holders move on asynchronously, so each test waits for
 * the state it needs before it acts or asserts. The cases cover a successful load, the name filter
 * and a failed load.
 */
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { Locale } from '../../../core/localization/locale';
import { Deferred } from '../../../lib/bloc/deferred';
import type { StateSource } from '../../../lib/bloc/state-source';
import { Result } from '../../../lib/values/result';
import { smallCatalogue } from '../../../test/pos-catalogue';
import { posCustomer } from '../../../test/pos-customers';
import type { ProductServices } from '../../services/model/product-services';
import { FlowBloc } from './flow-bloc';
import { ServicesBloc } from './services-bloc';
import { ServicesEvent } from './services-event';
import type { ServicesState } from './services-state';

const { catalogue } = smallCatalogue();
const refused = new Error('refused');

/**
 * Replaced by each call of `servicesPage`; the hook looks the variable up when it runs, so it
 * closes the holders of the test that just ended.
 */
let closeAll = () => {};
afterEach(() => closeAll());

/** The holder's first state, now or later, that `test` accepts. */
function until<S>(holder: StateSource<S>, test: (state: S) => boolean): Promise<S> {
  // The current state is checked first, because a state reached before the subscription might
  // never come through the stream and the wait would then hang.
  return test(holder.state)
    ? Promise.resolve(holder.state)
    : firstValueFrom(holder.stream.pipe(filter(test)));
}

/**
 * The bloc lists services from the fetched result, while a search reads them from the flow. The
 * bloc's `services` state therefore does not prove that the flow has handled its event, and a
 * search needs this wait as well.
 */
const catalogueInFlow = (flow: FlowBloc) => until(flow, (state) => state.services.length > 0);

/** The service choice over a real flow holder, the catalogue answered by the test. */
function servicesPage() {
  const flow = new FlowBloc(
    posCustomer(),
    'USD',
    Locale.enUS,
    { addProducts: async () => Result.success(undefined) },
    async () => Result.success(undefined),
    (property) => property.tryAnyValue,
  );
  // A promise keeps its result, so a test may resolve this before or after the handler has asked
  // for the catalogue.
  const answer = new Deferred<Result<ProductServices>>();
  const bloc = new ServicesBloc({
    dataLoaded: (event) => flow.add(event),
    currentServices: () => flow.state.services,
    fetchCatalogue: () => answer.promise,
    // Names are searched in their Czech text, or in whatever text exists when there is no Czech
    // one.
    localize: (property) => property.get(Locale.fromServer('cs-CZ')) ?? property.tryAnyValue,
  });
  closeAll = () => {
    bloc.close();
    flow.close();
  };
  const states: ServicesState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Gives the ids while services are listed and the state's type otherwise, so an unexpected
  // `loading` or `exception` shows up by name in a failed assertion.
  const listed = () =>
    bloc.state.type === 'services' ? bloc.state.services.map((s) => s.id.value) : bloc.state.type;
  /** Each search here lists other services than the one before, so it ends with a new state. */
  const search = async (text: string) => {
    // Subscribed before the event is added, so the resulting state cannot slip by unseen.
    const listing = firstValueFrom(bloc.stream);
    bloc.add(ServicesEvent.searchTokenUpdated(text));
    await listing;
    return listed();
  };
  return { bloc, flow, answer, states, search };
}

describe('ServicesBloc', () => {
  it('loads the catalogue, hands it to the flow and lists its services', async () => {
    const { bloc, flow, answer, states } = servicesPage();
    bloc.add(ServicesEvent.fetchRequested());
    await until(bloc, (state) => state.type === 'loading');
    answer.resolve(Result.success(catalogue));
    await until(bloc, (state) => state.type === 'services');
    await catalogueInFlow(flow);

    // `initial` is absent because the list records only what is emitted after the subscription.
    expect(states.map((state) => state.type)).toEqual(['loading', 'services']);
    expect(flow.state.services).toEqual(catalogue.services);
    expect(flow.state.categories).toEqual(catalogue.categories);
  });

  it('filters by the localized name, ignoring case, anywhere in it; an empty text lists all', async () => {
    const { bloc, flow, answer, search } = servicesPage();
    bloc.add(ServicesEvent.fetchRequested());
    answer.resolve(Result.success(catalogue));
    await until(bloc, (state) => state.type === 'services');
    await catalogueInFlow(flow);

    // `DELN` is lowercased to `deln`, which occurs inside the localized name of the laundry only.
    expect(await search('DELN')).toEqual(['laundry']);
    expect(await search('xyz')).toEqual([]);
    expect(await search('')).toEqual(['minibar', 'laundry']);
  });

  it('shows a failed load, hands nothing to the flow, and a search then lists nothing', async () => {
    const { bloc, flow, answer, search } = servicesPage();
    bloc.add(ServicesEvent.fetchRequested());
    answer.resolve(Result.failure(refused));
    await until(bloc, (state) => state.type === 'exception');

    expect(bloc.state).toEqual({ type: 'exception', exception: refused });
    expect(flow.state.services).toEqual([]);
    // The search replaces the `exception` state with an empty `services` state, since the flow
    // never received a catalogue to filter.
    expect(await search('')).toEqual([]);
  });
});
