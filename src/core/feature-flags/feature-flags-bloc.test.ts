/*
 * Drives `FeatureFlagsBloc` with events against a fake flag service and checks the clients it
 * starts, the contexts it sends and the state it ends in. Handlers can finish after `add` has
 * returned, so the observed subclass counts events sent and handler runs ended, and tests await
 * `allHandled` before they assert. Handler failures arrive in `errors` through the static
 * `Bloc.observer`, which outlives a single test and is therefore put back after each one.
 */
import { filter, firstValueFrom, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc, type EventHandler } from '../../lib/bloc/bloc';
import type { BlocObserver } from '../../lib/bloc/bloc-observer';
import { EventTransformer } from '../../lib/bloc/event-transformer';
import { FakeFeatureFlagService } from '../../test/fake-feature-flag-service';
import { tellingRunEnds } from '../../test/telling-run-ends';
import { featureFlagDefaults } from './feature-flag';
import type { FlagContext } from './feature-flag-client';
import type { FeatureFlagKeys } from './feature-flag-keys';
import { FeatureFlagsBloc, type PackageInfo } from './feature-flags-bloc';
import type { FeatureFlagsEvent } from './feature-flags-event';
import type { FeatureFlagsState } from './feature-flags-state';

/**
 * The two keys differ, so a client's `key` tells which environment it was started for; Production
 * has none, for the test that stays on the defaults.
 */
const keys: FeatureFlagKeys = { Develop: 'develop-key', Demo: 'demo-key', Production: undefined };
const packageInfo: PackageInfo = { version: '2.3.0', buildNumber: '415' };
const anna = 'anna@hotel.test';

let service: FakeFeatureFlagService;
let errors: unknown[];
/**
 * Read once while the module loads, before the first `beforeEach` replaces the observer; read any
 * later, it could be a test's own.
 */
const previousObserver = Bloc.observer;

beforeEach(() => {
  service = new FakeFeatureFlagService();
  errors = [];
  const observer: BlocObserver = { onError: (_, error) => errors.push(error) };
  Bloc.observer = observer;
});

afterEach(() => {
  Bloc.observer = previousObserver;
});

/** The holder, counting the events sent to it (by itself too) and the handler runs ended. */
class ObservedFlagsBloc extends FeatureFlagsBloc {
  private sent = 0;
  private ended = 0;
  private readonly runEnded = new Subject<void>();

  override add(event: FeatureFlagsEvent): void {
    // Counted first: a handler without awaits ends inside `add`.
    this.sent++;
    super.add(event);
  }

  /**
   * Wraps the transformer of each handler registered through `on`, so that the end of a run can be
   * counted. The default is written out here because a registration without a transformer needs
   * wrapping too. The callback touches this class's fields only when a run ends, so registering
   * from the base constructor, before those fields exist, does no harm.
   */
  protected override on<T extends FeatureFlagsEvent['type']>(
    type: T,
    handler: EventHandler<Extract<FeatureFlagsEvent, { readonly type: T }>, FeatureFlagsState>,
    transformer: EventTransformer<
      Extract<FeatureFlagsEvent, { readonly type: T }>
    > = EventTransformer.concurrent(),
  ): void {
    super.on(
      type,
      handler,
      tellingRunEnds(transformer, () => {
        // The count has to rise before the signal, because `allHandled` compares the two numbers
        // at the moment the signal arrives.
        this.ended++;
        this.runEnded.next();
      }),
    );
  }

  /** Resolves once every event sent so far, and those they sent in turn, has been handled. */
  allHandled(): Promise<unknown> {
    // Relies on one ended run for each event sent; an event without one would leave the promise
    // pending. An event sent from inside a handler is counted while that handler's run is still
    // open, so the numbers can't meet too early.
    const done = () => this.ended === this.sent;
    // `runEnded` does not replay past signals, so when the counts already match, waiting for
    // another one could last forever.
    return done() ? Promise.resolve() : firstValueFrom(this.runEnded.pipe(filter(done)));
  }
}

function flagsBloc(userKey: string | undefined, info: PackageInfo = packageInfo): ObservedFlagsBloc {
  return new ObservedFlagsBloc(featureFlagDefaults(), info, userKey, { service, keys });
}

/**
 * Plain objects in place of maps let the tests use `toMatchObject` and write their expectations as
 * literals.
 */
const flagsOf = (state: FeatureFlagsState) => Object.fromEntries(state.flags);
/**
 * Passes undefined through, so a client that was never started shows up as a failed expectation
 * and not as a thrown `TypeError`.
 */
const contextOf = (context: FlagContext | undefined) =>
  context && {
    key: context.key,
    anonymous: context.anonymous,
    attributes: Object.fromEntries(context.attributes),
  };

describe('FeatureFlagsBloc', () => {
  it("starts the environment's client for the user, then takes its flags; declared flags it lacks keep their defaults", async () => {
    // Three cases at once: `newCheckout` is taken as sent, `banner` is no boolean and comes out as
    // false, and `empty`, which the service does not send, keeps its default.
    service.flags = { newCheckout: true, banner: 'not a bool' };
    const bloc = flagsBloc(anna);

    bloc.add({ type: 'init', environment: 'Demo' });
    await bloc.allHandled();

    expect(service.clients.map((client) => client.key)).toEqual(['demo-key']);
    expect(contextOf(service.lastClient?.startContext)).toEqual({
      key: 'anna@hotel.test',
      anonymous: false,
      attributes: { platform: 'android', mobileVersion: '2.3.0', mobileBuildNumber: 415 },
    });
    expect(bloc.state.environment).toBe('Demo');
    expect(flagsOf(bloc.state)).toEqual({ empty: false, newCheckout: true, banner: false });
    bloc.close();
  });

  it.each([
    ['anonymous without a key', undefined, { key: undefined, anonymous: true }],
    ['anonymous with an empty key', '', { key: '', anonymous: true }],
  ])('starts for nobody signed in as %s', async (_, userKey, expected) => {
    // '415-beta' must give null as the build number. A lenient `parseInt` would read 415 from it,
    // so the text has to be numeric as a whole.
    const bloc = flagsBloc(userKey, { version: '2.3.0', buildNumber: '415-beta' });
    bloc.add({ type: 'init', environment: 'Develop' });
    await bloc.allHandled();

    expect(contextOf(service.lastClient?.startContext)).toMatchObject({
      ...expected,
      attributes: { mobileBuildNumber: null },
    });
    bloc.close();
  });

  it('does nothing for the environment it already runs, and closes the previous client before another starts', async () => {
    const bloc = flagsBloc(anna);
    bloc.add({ type: 'init', environment: 'Demo' });
    // Sent before the first start has been awaited, so the repeat has to be recognised even when
    // it arrives right behind the first; 'demo-key' may appear only once below.
    bloc.add({ type: 'init', environment: 'Demo' });
    await bloc.allHandled();
    // Kept now, because `lastClient` will point to the Develop client after the next event.
    const [demo] = service.clients;

    bloc.add({ type: 'init', environment: 'Develop' });
    await bloc.allHandled();

    expect(service.clients.map((client) => client.key)).toEqual(['demo-key', 'develop-key']);
    expect(demo?.closed).toBe(true);
    expect(bloc.state.environment).toBe('Develop');
    bloc.close();
    // Nothing is awaited after `bloc.close()`, so the bloc has to close its client within that
    // call.
    expect(service.lastClient?.closed).toBe(true);
  });

  it('keeps the defaults and fails nothing for an environment without a key', async () => {
    const bloc = flagsBloc(anna);
    bloc.add({ type: 'init', environment: 'Production' });
    await bloc.allHandled();

    expect(service.clients).toEqual([]);
    // `environment` stays undefined although Production was asked for: the state names an
    // environment only once a client has started for it.
    expect(bloc.state).toEqual({
      flags: featureFlagDefaults(),
      userKey: 'anna@hotel.test',
      environment: undefined,
    });
    expect(errors).toEqual([]);
    bloc.close();
  });

  it('keeps the defaults when the client fails to start, and reports the failure', async () => {
    const failure = new Error('flag service unreachable');
    service.startFailure = failure;
    const bloc = flagsBloc(anna);

    bloc.add({ type: 'init', environment: 'Demo' });
    // A run that fails counts as ended too; otherwise this wait would not finish.
    await bloc.allHandled();

    expect(bloc.state).toEqual({
      flags: featureFlagDefaults(),
      userKey: 'anna@hotel.test',
      environment: undefined,
    });
    // The state is the same as for a missing key; the reported error is what tells a failed start
    // from an environment without flags.
    expect(errors).toEqual([failure]);
    bloc.close();
  });

  it('identifies each new user, and on sign-out an anonymous context without the previous key', async () => {
    const bloc = flagsBloc(anna);
    bloc.add({ type: 'init', environment: 'Demo' });
    await bloc.allHandled();
    const client = service.lastClient;

    // Three events but two identify calls: the second repeats the user who is already set and must
    // not reach the service. They are sent without waiting in between, so the repeat has to be
    // judged against the user from the event before it.
    bloc.add({ type: 'userChanged', newUserId: 'ben@hotel.test', newUserAttributes: { floor: 3 } });
    bloc.add({ type: 'userChanged', newUserId: 'ben@hotel.test' });
    bloc.add({ type: 'userChanged', newUserId: undefined });
    await bloc.allHandled();

    expect(client?.identified.map(contextOf)).toEqual([
      {
        key: 'ben@hotel.test',
        anonymous: false,
        attributes: { platform: 'android', mobileVersion: '2.3.0', mobileBuildNumber: 415, floor: 3 },
      },
      {
        key: undefined,
        anonymous: true,
        attributes: { platform: 'android', mobileVersion: '2.3.0', mobileBuildNumber: 415, floor: 3 },
      },
    ]);
    expect(bloc.state.userKey).toBeUndefined();
    bloc.close();
  });

  it('remembers a user who signs in before any client runs, and starts for them', async () => {
    const bloc = flagsBloc(undefined);
    // The bloc was created without a user and no client runs yet, so this event can only change
    // the state. The start that follows has to take its key from there, not from the constructor's
    // argument.
    bloc.add({ type: 'userChanged', newUserId: 'anna@hotel.test' });
    bloc.add({ type: 'init', environment: 'Demo' });
    await bloc.allHandled();

    expect(bloc.state.userKey).toBe('anna@hotel.test');
    expect(contextOf(service.lastClient?.startContext)).toMatchObject({
      key: 'anna@hotel.test',
      anonymous: false,
    });
    bloc.close();
  });

  it('refuses a user attribute of an unsupported type', async () => {
    const bloc = flagsBloc(anna);
    bloc.add({ type: 'userChanged', newUserId: 'ben@hotel.test', newUserAttributes: { admin: true } });
    await bloc.allHandled();

    expect(errors).toEqual([new Error('Unsupported type: boolean')]);
    // The new key is in the state although the attribute was refused, so the key has to be stored
    // before the attributes are converted. No client was started either, which shows that the
    // check does not depend on one.
    expect(bloc.state.userKey).toBe('ben@hotel.test');
    bloc.close();
  });

  it('applies the flags the service pushes', async () => {
    const bloc = flagsBloc(anna);
    bloc.add({ type: 'init', environment: 'Demo' });
    await bloc.allHandled();
    // `firstValueFrom` subscribes at once, so listening begins before the push and the new state
    // can't be missed.
    const updated = firstValueFrom(bloc.stream.pipe(filter((state) => state.flags.get('empty') === true)));

    service.lastClient?.deliver({ empty: true });

    expect(flagsOf(await updated)).toEqual({ empty: true });
    bloc.close();
  });

  it('ignores what a replaced client still pushes', async () => {
    const bloc = flagsBloc(anna);
    bloc.add({ type: 'init', environment: 'Demo' });
    await bloc.allHandled();
    const demo = service.lastClient;
    bloc.add({ type: 'init', environment: 'Develop' });
    await bloc.allHandled();

    // The Demo client is closed by now, but its listener can still be called. If its push were
    // applied, `empty` would be true in the last check.
    demo?.deliver({ empty: true });
    // A push of the current client, later than the replaced one's, shows that one handled.
    const probed = firstValueFrom(bloc.stream.pipe(filter((state) => state.flags.get('probe') === true)));
    service.lastClient?.deliver({ probe: true });
    await probed;

    expect(bloc.state.flags.get('empty')).toBe(false);
    bloc.close();
  });
});
