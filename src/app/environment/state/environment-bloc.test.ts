/*
 * Checks the environment holder over in-memory preferences whose reads can be held back or made to
 * fail. Tests build a holder and its store, send events, and compare the emissions with the
 * recorded writes. Errors are collected through the static `Bloc.observer`, which all holders
 * share, so it is replaced before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../api-client/environment';
import { Bloc } from '../../../lib/bloc/bloc';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store';
import { HolderStates } from '../../../test/holder-states';
import { SharedPrefEnvironmentRepository } from '../data/shared-pref-environment-repository';
import { EnvironmentBloc } from './environment-bloc';
import { EnvironmentEvent } from './environment-event';

/** Preferences whose calls can be held back or made to fail, and that record every write. */
class ScriptedPreferences extends MemoryPreferencesStore {
  readonly writes: [string, string][] = [];
  /**
   * Awaited by each read. It starts resolved, so reads go through unless a test puts a pending
   * promise here before sending the load.
   */
  gate: Promise<void> = Promise.resolve();
  failReads = false;

  override async get(key: string): Promise<string | null> {
    await this.gate;
    if (this.failReads) throw new Error('preferences unavailable');
    return super.get(key);
  }

  override async set(key: string, value: string): Promise<void> {
    // Records every call, including those a test makes itself to prepare the store.
    this.writes.push([key, value]);
    await super.set(key, value);
  }
}

let errors: unknown[];
const previousObserver = Bloc.observer;
beforeEach(() => {
  errors = [];
  // A failing handler does not throw to the caller of `add`, so its error has to be picked up
  // here.
  Bloc.observer = { onError: (_, error) => errors.push(error) };
});
afterEach(() => {
  // Restores real time even when a test that faked it has failed half way.
  vi.useRealTimers();
  Bloc.observer = previousObserver;
});

function environmentBloc(preferences: ScriptedPreferences) {
  const bloc = new EnvironmentBloc(new SharedPrefEnvironmentRepository(preferences));
  const emitted: string[] = [];
  bloc.stream.subscribe((environment) => emitted.push(environment.name));
  return { bloc, emitted };
}

/** Sends the event and waits for the environment it makes the holder emit. */
async function sendUntilEmitted(bloc: EnvironmentBloc, event: EnvironmentEvent): Promise<void> {
  // Listens before sending, so a quick emission is not missed. Any state will do, so an event that
  // emits nothing would leave this waiting.
  const emitted = HolderStates.next(bloc, () => true);
  bloc.add(event);
  await emitted;
}

describe('EnvironmentBloc', () => {
  it('is production until the stored choice has been loaded', () => {
    const { bloc } = environmentBloc(new ScriptedPreferences());
    expect(bloc.state).toBe(Environment.production());
  });

  // Names must match exactly: `develop`, `DEMO` and ` Demo` with its leading space all load as
  // Production. With undefined the key is never written.
  it.each([
    [undefined, 'Production'],
    ['Develop', 'Develop'],
    ['Demo', 'Demo'],
    ['Production', 'Production'],
    ['develop', 'Production'],
    ['DEMO', 'Production'],
    [' Demo', 'Production'],
    ['Staging', 'Production'],
  ])('loads the stored "env" %j as %s and always emits it', async (stored, loaded) => {
    const preferences = new ScriptedPreferences();
    if (stored !== undefined) await preferences.set('env', stored);
    const { bloc, emitted } = environmentBloc(preferences);

    await sendUntilEmitted(bloc, EnvironmentEvent.initialized());

    // Holds for the Production rows too, although the holder already stood at Production.
    expect(emitted).toEqual([loaded]);
    expect(bloc.state.name).toBe(loaded);
  });

  it('stores a new choice before anyone sees it', async () => {
    const preferences = new ScriptedPreferences();
    const { bloc } = environmentBloc(preferences);
    const writtenWhenSeen: [string, string][][] = [];
    // Copies the array at each emission, because the live one would also show writes made later
    // and hide the order.
    bloc.stream.subscribe(() => writtenWhenSeen.push([...preferences.writes]));

    await sendUntilEmitted(bloc, EnvironmentEvent.updated(Environment.demo()));

    expect(bloc.state).toBe(Environment.demo());
    // Emitting before the save would leave an empty list here.
    expect(writtenWhenSeen).toEqual([[['env', 'Demo']]]);
  });

  it('stores the environment already in force again and emits nothing new', async () => {
    const preferences = new ScriptedPreferences();
    await preferences.set('env', 'Demo');
    const { bloc, emitted } = environmentBloc(preferences);
    await sendUntilEmitted(bloc, EnvironmentEvent.initialized());

    // Fake time runs all the holder still has to do, so an emission would be in.
    vi.useFakeTimers();
    bloc.add(EnvironmentEvent.updated(Environment.demo()));
    await vi.runAllTimersAsync();

    expect(emitted).toEqual(['Demo']);
    // The first entry is the test's own preparation, the second the holder's save.
    expect(preferences.writes).toEqual([
      ['env', 'Demo'],
      ['env', 'Demo'],
    ]);
  });

  it('handles events one at a time in arrival order, so a slow load does not undo a later choice', async () => {
    const preferences = new ScriptedPreferences();
    await preferences.set('env', 'Develop');
    // The promise runs its executor while being constructed, so `open` is the real resolver by the
    // next statement.
    let open = () => {};
    preferences.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { bloc, emitted } = environmentBloc(preferences);

    // Fake time runs all the holder can do while the read is held, so a choice let through would be in.
    vi.useFakeTimers();
    bloc.add(EnvironmentEvent.initialized());
    // Waits behind the load because both handlers share one queue. With a queue each, Demo would
    // be emitted while the read is still held, and the check for no emissions would fail.
    bloc.add(EnvironmentEvent.updated(Environment.demo()));
    await vi.runAllTimersAsync();
    expect(emitted).toEqual([]);
    const chosen = HolderStates.next(bloc, (environment) => environment === Environment.demo());
    open();
    await chosen;

    expect(emitted).toEqual(['Develop', 'Demo']);
    expect(bloc.state).toBe(Environment.demo());
  });

  it('keeps its state and reports a failing read', async () => {
    const preferences = new ScriptedPreferences();
    preferences.failReads = true;
    const { bloc, emitted } = environmentBloc(preferences);

    bloc.add(EnvironmentEvent.initialized());
    // Reported when the handler has ended: anything it emitted would be in by then.
    await vi.waitFor(() => expect(errors).toEqual([new Error('preferences unavailable')]));

    // The read threw before the handler could reach its emit.
    expect(emitted).toEqual([]);
    expect(bloc.state).toBe(Environment.production());
  });

  it.each([
    [EnvironmentEvent.initialized(), 'EnvironmentEvent.initialized()'],
    [
      EnvironmentEvent.updated(Environment.demo()),
      'EnvironmentEvent.updated(environment: Environment.demo())',
    ],
  ])('writes the event %j as %s', (event, text) => {
    expect(EnvironmentEvent.text(event)).toBe(text);
  });
});
