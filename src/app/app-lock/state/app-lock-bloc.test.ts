/*
 * Drives the app lock's state holder through its events over a fake device and an in-memory
 * preference store, then checks the predicates that read its state. `started` builds the fakes and
 * the holder and waits for `init`; `from` goes on from there, replays preparatory events and
 * empties the recordings. A test then sends its own event and compares the emitted states, the
 * prompts the device was shown and the stored JSON. Events must be awaited through `handle` unless
 * their handler is synchronous or dropping is the point, because the holder ignores what arrives
 * during a run.
 */
import { firstValueFrom, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProcessingState } from '../../../core/common/processing-state';
import { Bloc, type EventHandler } from '../../../lib/bloc/bloc';
import { EventTransformer } from '../../../lib/bloc/event-transformer';
import { DeviceAuthenticationError } from '../../../platform/biometrics/device-authentication-error';
import { FakeDeviceAuthentication } from '../../../platform/biometrics/fake-device-authentication';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store';
import { tellingRunEnds } from '../../../test/telling-run-ends';
import { UserId } from '../../authentication/model/user-id';
import { AuthenticationProcessor } from '../data/authentication-processor';
import { appLockPreferenceKey, LockRepository } from '../data/lock-repository';
import { AppLockAuthenticationFailedException } from '../model/app-lock-authentication-failed-exception';
import { AppLockDeviceNotEnrolledError } from '../model/app-lock-device-not-enrolled-error';
import { AppLockDeviceUnsupportedError } from '../model/app-lock-device-unsupported-error';
import type { LockState } from '../model/lock-state';
import { AppLockBloc } from './app-lock-bloc';
import { AppLockEvent } from './app-lock-event';
import { AppLockState } from './app-lock-state';
import { LockStateHelperExt } from './lock-state-helper-ext';

/**
 * The id texts double as the keys of the stored JSON object, so `{"u-anna":true}` means Anna's
 * lock is on and says nothing about Mark's.
 */
const anna = new UserId('u-anna');
const mark = new UserId('u-mark');
const reason = 'Confirm it is you';

const { standBy, loading } = ProcessingState;
/**
 * Leaving out `processing` means standBy, so `state('locked')` also asserts that no loading,
 * success or failure is left over.
 */
const state = (lockState: LockState, processing = standBy) => AppLockState.of(lockState, processing);
const failedWith = (lockState: LockState, failure: unknown) =>
  state(lockState, ProcessingState.error(failure));
/**
 * Differs from `state('enabled')`: a successful unlock carries success, while a settings change
 * ends in enabled on standBy. `toEqual` tells the two apart.
 */
const unlocked = state('enabled', ProcessingState.success(undefined));

/**
 * The holder, telling each time a handler run has ended: its events are dropped while one runs, so
 * a test sends the next only once the holder is free again, and reads the fakes once the run that
 * writes them is over.
 */
class ObservedAppLockBloc extends AppLockBloc {
  /**
   * A plain `Subject` replays nothing, so whoever waits for a run's end has to subscribe before
   * that run can finish.
   */
  readonly runEnded = new Subject<void>();

  /**
   * Called from the base constructor, once for each event type registered there, so every handler
   * of the holder is wrapped without the production class knowing about it.
   */
  protected override on<T extends AppLockEvent['type']>(
    type: T,
    handler: EventHandler<Extract<AppLockEvent, { readonly type: T }>, AppLockState>,
    transformer: EventTransformer<
      Extract<AppLockEvent, { readonly type: T }>
    > = EventTransformer.concurrent(),
  ): void {
    // The arrow function matters: the base constructor registers its handlers before this
    // subclass's fields are initialised, so `this.runEnded` is still undefined here. Reading it
    // when a run ends finds the subject in place; passing it directly would not.
    super.on(
      type,
      handler,
      tellingRunEnds(transformer, () => this.runEnded.next()),
    );
  }

  /** Sends `event` and waits for the end of its run. */
  async handle(event: AppLockEvent): Promise<void> {
    // Subscribed before the event is added: a synchronous handler such as that of `setLock` can
    // finish inside `add`, and its signal would then be missed and the await never settle.
    const ended = firstValueFrom(this.runEnded);
    this.add(event);
    await ended;
  }
}

const onError = vi.fn();
/**
 * Taken once when the module loads, so that each test's replacement of the static observer can be
 * undone and does not leak to other users of `Bloc`.
 */
const originalObserver = Bloc.observer;
beforeEach(() => {
  onError.mockClear();
  Bloc.observer = { onError };
});
afterEach(() => {
  Bloc.observer = originalObserver;
});

type SetUp = {
  /**
   * Left undefined, the preference key is not written at all, which is how a device looks on which
   * no user has ever set the lock.
   */
  readonly able?: FakeDeviceAuthentication['able'];
  /** The preference's text as found on the device. */
  readonly stored?: string;
  readonly userId?: UserId;
};

/** A holder of `userId` (Anna) over a fake device, with `init` handled and the states from then on recorded. */
async function started({ able = 'biometrics', stored, userId = anna }: SetUp = {}) {
  const preferences = new MemoryPreferencesStore();
  if (stored !== undefined) await preferences.set(appLockPreferenceKey, stored);
  const device = new FakeDeviceAuthentication(able);
  const bloc = new ObservedAppLockBloc(
    new AuthenticationProcessor(device),
    new LockRepository(preferences),
    userId,
  );
  const states: AppLockState[] = [];
  // Subscribed after construction and before `init`, so `states` holds what `init` emits but not
  // the initial state; a run that changes nothing leaves it empty.
  bloc.stream.subscribe((next) => states.push(next));
  await bloc.handle(AppLockEvent.init);
  // A missing preference is read as the text `null`, which parses to null. Tests can thus tell
  // "nothing was ever written" from a written `{"u-anna":false}`.
  const storedJson = async () => JSON.parse((await preferences.get(appLockPreferenceKey)) ?? 'null');
  return { bloc, device, preferences, states, storedJson };
}

/** As `started`, then each of `before` handled in turn, with only the states after them left in `states`. */
async function from(setUp: SetUp = {}, before: readonly AppLockEvent[] = []) {
  const run = await started(setUp);
  for (const event of before) await run.bloc.handle(event);
  // Emptied in place, because the stream subscription keeps pushing into this same array;
  // assigning a new one would leave the test looking at a list that no longer grows.
  run.states.length = 0;
  run.device.prompts.length = 0;
  return run;
}

/**
 * After `init` this setup is locked, not enabled, since a stored true locks at once. Tests that
 * need an open app with the lock on replay `unlock` as well.
 */
const lockOn = { stored: '{"u-anna":true}' } as const;
/** From a locked app to an unlocked one whose lock is on. */
const unlock = [AppLockEvent.authenticationRequested(reason)] as const;

describe('AppLockBloc', () => {
  it('starts unavailable and on standBy', () => {
    const bloc = new AppLockBloc(
      new AuthenticationProcessor(new FakeDeviceAuthentication()),
      new LockRepository(new MemoryPreferencesStore()),
      anna,
    );
    expect(bloc.state).toEqual(AppLockState.initial);
    expect(AppLockState.text(bloc.state)).toBe(
      'AppLockState(lockState: LockState.unavailable(), authProcessingState: ProcessingState<Exception, void>.standBy())',
    );
    bloc.close();
  });

  describe('init', () => {
    // `init` has two independent steps, so the lock on with biometrics gives two states: available
    // from the device check, then locked from the stored setting. With `nothing` the first step is
    // skipped and locked comes directly from unavailable.
    it.each<[string, SetUp, AppLockState[]]>([
      ['a device with biometrics, the lock never set', {}, [state('available')]],
      [
        'a device with a screen lock only, the lock off',
        { able: 'screenLock', stored: '{"u-anna":false}' },
        [state('available')],
      ],
      ['a device with biometrics, the lock on', lockOn, [state('available'), state('locked')]],
      [
        'a device that cannot authenticate, the lock on',
        { able: 'nothing', stored: '{"u-anna":true}' },
        [state('locked')],
      ],
      ['a device that cannot authenticate, the lock off', { able: 'nothing' }, []],
      ['another user’s lock on', { stored: '{"u-mark":true}' }, [state('available')]],
    ])('with %s', async (_, setUp, expected) => {
      const { bloc, states } = await started(setUp);
      expect(states).toEqual(expected);
      bloc.close();
    });

    it('fails, reported, on a stored setting that is no boolean, and leaves the state as it was', async () => {
      // The device is unable on purpose: with biometrics, `init` would already have emitted
      // available before the stored text was read and rejected, and the state would no longer be
      // the initial one.
      const { bloc } = await started({ able: 'nothing', stored: '{"u-anna":"yes"}' });
      expect(bloc.state).toEqual(AppLockState.initial);
      expect(onError).toHaveBeenCalledWith(bloc, expect.any(TypeError), expect.anything());
      bloc.close();
    });
  });

  describe('settingsChangeRequested', () => {
    // The last row still expects an emission although the lock stays on: the unlock before it left
    // enabled with success, and the change settles that to enabled on standBy.
    it.each<[string, SetUp, readonly AppLockEvent[], boolean, AppLockState]>([
      ['turns the lock on from available', {}, [], true, state('enabled')],
      ['turns the lock off from enabled', lockOn, unlock, false, state('available')],
      ['turns the lock off while locked', lockOn, [], false, state('available')],
      ['keeps the lock on from enabled', lockOn, unlock, true, state('enabled')],
    ])('%s once the device authenticates, and stores it', async (_, setUp, before, wanted, expected) => {
      const { bloc, device, states, storedJson } = await from(setUp, before);
      await bloc.handle(AppLockEvent.settingsChangeRequested(wanted, 'Change the lock'));
      // No loading state while the prompt is open.
      expect(states).toEqual([expected]);
      expect(device.prompts).toEqual(['Change the lock']);
      // The handler emits the new state before it saves, so seeing the state is no proof of the
      // write. `handle` waits for the whole run, which includes the save.
      expect(await storedJson()).toEqual({ 'u-anna': wanted });
      bloc.close();
    });

    it.each<[string, FakeDeviceAuthentication['answer']]>([
      ['a cancelled prompt', false],
      ['a device not enrolled', new DeviceAuthenticationError('NotEnrolled')],
    ])('changes nothing after %s', async (_, answer) => {
      const { bloc, device, states, storedJson } = await from();
      device.answer = answer;
      await bloc.handle(AppLockEvent.settingsChangeRequested(true, reason));
      expect(states).toEqual([]);
      expect(bloc.state).toEqual(state('available'));
      // Null shows that the key was never written: the handler returns on a failed prompt before
      // both the emit and the save.
      expect(await storedJson()).toBeNull();
      bloc.close();
    });

    it('asks nothing of a device that cannot authenticate', async () => {
      const { bloc, device, states, storedJson } = await from({ able: 'nothing' });
      await bloc.handle(AppLockEvent.settingsChangeRequested(true, reason));
      expect(device.prompts).toEqual([]);
      expect(states).toEqual([]);
      expect(await storedJson()).toBeNull();
      bloc.close();
    });
  });

  describe('setLock', () => {
    it('locks an unlocked app whose lock is on, and nothing else', async () => {
      const enabled = await from(lockOn, unlock);
      // No await is needed: the `setLock` handler is synchronous, so the state is already locked
      // when `add` returns. `AppLock` depends on this when it draws the cover within `flushSync`
      // as the app leaves the foreground.
      enabled.bloc.add(AppLockEvent.setLock(true));
      expect(enabled.bloc.state).toEqual(state('locked'));

      // The two setups are the remaining unlocked states: available by default, and unavailable on
      // a device that can do nothing.
      for (const setUp of [{}, { able: 'nothing' }] as const) {
        const { bloc, states } = await from(setUp);
        bloc.add(AppLockEvent.setLock(true));
        expect(states).toEqual([]);
        bloc.close();
      }
      enabled.bloc.close();
    });

    it('does not reset the failure of a locked app', async () => {
      const { bloc, device } = await from(lockOn);
      device.answer = false;
      await bloc.handle(AppLockEvent.authenticationRequested(reason));
      const failed = bloc.state;
      expect(failed.authProcessingState.type).toBe('error');
      bloc.add(AppLockEvent.setLock(true));
      // Identity, not equality: `setLock` emits nothing while locked. Were the failure reset to
      // standBy, `AppLock` would open the prompt by itself on every return to the foreground, as
      // it does so only for a locked app on standBy.
      expect(bloc.state).toBe(failed);
      bloc.close();
    });

    it('locks again after a successful unlock', async () => {
      const { bloc, states } = await from(lockOn);
      await bloc.handle(AppLockEvent.authenticationRequested(reason));
      bloc.add(AppLockEvent.setLock(true));
      // The last state must be back on standBy. Locked with the earlier success still attached
      // would count as not locked for `isLocked`, and the cover would not be shown.
      expect(states).toEqual([state('locked', loading), unlocked, state('locked')]);
      bloc.close();
    });
  });

  describe('authenticationRequested', () => {
    // The holder records the failure it is given unchanged, so the translation of `NotEnrolled`
    // and `NotAvailable` into the app lock's own errors is the processor's work; other platform
    // errors pass through as they are.
    it.each<[string, FakeDeviceAuthentication['answer'], AppLockState]>([
      ['a successful prompt unlocks', true, unlocked],
      ['a cancelled prompt', false, failedWith('locked', new AppLockAuthenticationFailedException())],
      [
        'a device not enrolled',
        new DeviceAuthenticationError('NotEnrolled'),
        failedWith('locked', new AppLockDeviceNotEnrolledError()),
      ],
      [
        'a device without the means',
        new DeviceAuthenticationError('NotAvailable'),
        failedWith('locked', new AppLockDeviceUnsupportedError()),
      ],
      [
        'any other platform error',
        new DeviceAuthenticationError('biometryLockout'),
        failedWith('locked', new DeviceAuthenticationError('biometryLockout')),
      ],
    ])('while locked, %s, after loading', async (_, answer, expected) => {
      const { bloc, device, states, storedJson } = await from(lockOn);
      device.answer = answer;
      await bloc.handle(AppLockEvent.authenticationRequested(reason));
      expect(states).toEqual([state('locked', loading), expected]);
      expect(device.prompts).toEqual([reason]);
      // The stored setting is not touched by unlocking.
      expect(await storedJson()).toEqual({ 'u-anna': true });
      bloc.close();
    });

    it('records the very failure the platform gave, not an equal one', async () => {
      const { bloc, device } = await from(lockOn);
      const lockout = new DeviceAuthenticationError('biometryLockout');
      device.answer = lockout;
      await bloc.handle(AppLockEvent.authenticationRequested(reason));
      expect(bloc.state.authProcessingState.whenError((e) => e)).toBe(lockout);
      bloc.close();
    });

    it('settles a locked app, reporting the failure, when the device fails unexpectedly', async () => {
      const { bloc, device, states } = await from(lockOn);
      const broken = new TypeError('bridge gone');
      device.answer = broken;
      await bloc.handle(AppLockEvent.authenticationRequested(reason));
      // Here the processor throws instead of returning a failed result. The holder must first emit
      // the failure, or the state would stay on loading, and then rethrow, which is what brings
      // the error to the observer.
      expect(states).toEqual([state('locked', loading), failedWith('locked', broken)]);
      expect(onError).toHaveBeenCalledWith(bloc, broken, expect.anything());
      bloc.close();
    });

    it.each<[LockState, SetUp, readonly AppLockEvent[]]>([
      ['available', {}, []],
      ['enabled', lockOn, unlock],
    ])(
      'while %s, a cancelled prompt leaves the state settled, not loading',
      async (lockState, setUp, before) => {
        const { bloc, device, states } = await from(setUp, before);
        expect(bloc.state.lockState).toBe(lockState);
        device.answer = false;
        await bloc.handle(AppLockEvent.authenticationRequested(reason));
        // Outside the locked state the failure is dropped. For the enabled row the earlier success
        // is gone too: the run goes from loading to enabled on standBy.
        expect(states).toEqual([state(lockState, loading), state(lockState)]);
        bloc.close();
      },
    );

    it('while available, a successful prompt gives enabled with success', async () => {
      const { bloc, states } = await from();
      await bloc.handle(AppLockEvent.authenticationRequested(reason));
      expect(states).toEqual([state('available', loading), unlocked]);
      bloc.close();
    });

    it('asks nothing of a device that cannot authenticate and has no lock', async () => {
      const { bloc, device, states } = await from({ able: 'nothing' });
      await bloc.handle(AppLockEvent.authenticationRequested(reason));
      // An unavailable lock ends the run before loading is emitted, hence neither a prompt nor a
      // state.
      expect(device.prompts).toEqual([]);
      expect(states).toEqual([]);
      bloc.close();
    });

    it('on a device that can no longer authenticate, fails and stays locked; signing out lifts the lock', async () => {
      const { bloc, device, states } = await from({ able: 'nothing', ...lockOn });
      device.answer = new DeviceAuthenticationError('NotAvailable');
      await bloc.handle(AppLockEvent.authenticationRequested(reason));
      await bloc.handle(AppLockEvent.logOutRequested);
      expect(states).toEqual([
        state('locked', loading),
        failedWith('locked', new AppLockDeviceUnsupportedError()),
        state('unavailable'),
      ]);
      bloc.close();
    });
  });

  it('drops every event that arrives while one is handled: one prompt for two requests', async () => {
    const { bloc, device, states } = await from(lockOn);
    // Keeps the prompt open until `release`, so the events below surely arrive during the first
    // run.
    device.hold();
    const promptEnded = firstValueFrom(bloc.runEnded);
    bloc.add(AppLockEvent.authenticationRequested(reason));
    bloc.add(AppLockEvent.authenticationRequested(reason));
    // Different event types are dropped as well, because all handlers share one droppable
    // transformer; with one for each type, this event would have its own free slot.
    bloc.add(AppLockEvent.setLock(true));
    bloc.add(AppLockEvent.logOutRequested);
    bloc.add(AppLockEvent.settingsChangeRequested(false, reason));
    // The prompt is reached asynchronously after `add`, so its appearance is waited for, not
    // assumed.
    await vi.waitUntil(() => device.prompts.length > 0);
    expect(device.prompts).toEqual([reason]);
    expect(states).toEqual([state('locked', loading)]);

    device.release();
    await promptEnded;
    // Dropped means gone, not queued: had the settings change or the sign-out run afterwards,
    // further states would follow the unlock.
    expect(states).toEqual([state('locked', loading), unlocked]);
    // Free again once the prompt has ended.
    bloc.add(AppLockEvent.setLock(true));
    expect(bloc.state).toEqual(state('locked'));
    bloc.close();
  });

  describe('logOutRequested', () => {
    it.each<[FakeDeviceAuthentication['able'], LockState]>([
      ['biometrics', 'locked'],
      ['screenLock', 'locked'],
      ['nothing', 'unavailable'],
    ])('on a device with %s gives %s, storing nothing', async (able, expected) => {
      const { bloc, device, storedJson } = await from(lockOn);
      // A cancelled prompt first leaves a failure in the state, so the expected standBy also
      // proves that signing out clears it.
      device.answer = false;
      await bloc.handle(AppLockEvent.authenticationRequested(reason));
      // Changed after `init`, which shows that signing out asks the device anew and does not reuse
      // the earlier answer.
      device.able = able;
      await bloc.handle(AppLockEvent.logOutRequested);
      expect(bloc.state).toEqual(state(expected));
      expect(await storedJson()).toEqual({ 'u-anna': true });
      bloc.close();
    });
  });

  it('keeps each user’s setting: turning the lock on for one leaves the other’s entry as it was', async () => {
    // Mark's false and the non-boolean `odd` entry must both survive: saving Anna's setting adds
    // her key to the object without checking or rewriting the others.
    const { bloc, storedJson } = await from({ stored: '{"u-mark":false,"u-old":"odd"}' });
    await bloc.handle(AppLockEvent.settingsChangeRequested(true, reason));
    expect(await storedJson()).toEqual({ 'u-mark': false, 'u-old': 'odd', 'u-anna': true });
    bloc.close();

    // The JSON written for Anna is handed to a second holder for Mark. His entry is false, so
    // `init` stops at available although hers is true.
    const marks = await started({ stored: JSON.stringify(await storedJson()), userId: mark });
    expect(marks.bloc.state).toEqual(state('available'));
    marks.bloc.close();
  });
});

describe('LockStateHelperExt', () => {
  // Columns are available, enabled, locked. A locked app still counts as enabled, so locking and
  // unlocking do not look like a switched setting to the analytics listener, which compares
  // `isLockEnabled` before and after.
  it.each<[string, AppLockState, boolean, boolean, boolean]>([
    ['unavailable', state('unavailable'), false, false, false],
    ['available', state('available'), true, false, false],
    ['enabled', state('enabled'), true, true, false],
    ['enabled after an unlock', unlocked, true, true, false],
    ['locked', state('locked'), true, true, true],
    ['locked with the prompt open', state('locked', loading), true, true, true],
    [
      'locked after a failed prompt',
      failedWith('locked', new AppLockAuthenticationFailedException()),
      true,
      true,
      true,
    ],
    ['locked with a success', state('locked', ProcessingState.success(undefined)), true, true, false],
  ])('%s: available %s, enabled %s, locked %s', (_, appLock, available, enabled, locked) => {
    expect(LockStateHelperExt.isLockAvailable(appLock)).toBe(available);
    expect(LockStateHelperExt.isLockEnabled(appLock)).toBe(enabled);
    expect(LockStateHelperExt.isLocked(appLock)).toBe(locked);
  });
});
