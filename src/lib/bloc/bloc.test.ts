/*
 * Exercises `Bloc` and `Deferred` through small subclasses whose handlers emit at once, fail, wait
 * or follow a stream. Events go in through `add`, and the results are read back from `state`, from
 * states collected off `stream` and from calls to a mocked observer. The observer is static and so
 * shared by all holders, which is why it is replaced before each test and put back after it.
 * Timers are fake as well, so a handler that waits goes on only when its test advances the clock.
 */
import { type Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import type { BlocObserver } from './bloc-observer';
import { Deferred } from './deferred';
import type { StateSource } from './state-source';

interface CounterState {
  readonly count: number;
  readonly tags: readonly string[];
}

/**
 * The optional field must be called `deferred`, because the holder looks for that key when it
 * rejects what a failed or cancelled run left unsettled.
 */
type CounterEvent =
  | { readonly type: 'countSet'; readonly count: number }
  | { readonly type: 'tagsSet'; readonly tags: readonly string[] }
  | { readonly type: 'failed'; readonly how: 'throw' | 'reject' }
  | { readonly type: 'slowCountSet'; readonly count: number; readonly deferred?: Deferred<number> }
  | { readonly type: 'watched'; readonly source: Observable<number> };

const initial: CounterState = { count: 0, tags: [] };

/**
 * Rests on `setTimeout`, which the fake timers replace, so this promise stays pending until a test
 * advances time.
 */
function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  /**
   * One entry per slow run, since the state alone cannot tell whether the run was aborted or
   * merely had not finished.
   */
  readonly slowRuns: { signal: AbortSignal; emittedAfterWait: boolean }[] = [];

  constructor(options: { name?: string } = { name: 'CounterBloc' }) {
    super(initial, options);
    this.on('countSet', (event, emit) => emit({ ...emit.state, count: event.count }));
    // Copies the list so that each state holds a new array; equal states can then be suppressed
    // only by comparing contents, not identity.
    this.on('tagsSet', (event, emit) => emit({ ...emit.state, tags: [...event.tags] }));
    this.on('failed', (event) => {
      // A synchronous throw lands in the holder's `catch` around the handler call, while the
      // promise below takes the rejection path. Both must end in the same report.
      if (event.how === 'throw') throw new Error('thrown');
      return delay(1).then(() => {
        throw new Error('rejected');
      });
    });
    this.on('slowCountSet', async (event, emit) => {
      const run = { signal: emit.signal, emittedAfterWait: false };
      this.slowRuns.push(run);
      await delay(100);
      // Reads `emit.state` after the wait, so changes made by other events in the meantime are
      // kept.
      emit({ ...emit.state, count: event.count });
      // An ignored emit leaves the old count in place, so this stays false for a cancelled run,
      // provided the event's count differs from the current one.
      run.emittedAfterWait = emit.state.count === event.count;
      // No `await` separates this from the emit, so no other event can change the count in
      // between. If the run was cancelled, the deferred is already rejected and this call does
      // nothing.
      event.deferred?.resolve(emit.state.count);
    });
    // The promise of `forEach` must be returned. Without it the run would count as finished at
    // once, closing would not abort its signal, and the subscription to the source would outlive
    // the holder.
    this.on('watched', (event, emit) => emit.forEach(event.source, (count) => ({ ...emit.state, count })));
  }

  /**
   * Owning the subscription matters because a value arriving after close would call `add`, which
   * then throws.
   */
  watch(counts: Observable<number>): void {
    this.own(counts.subscribe((count) => this.add({ type: 'countSet', count })));
  }
}

/**
 * Leaves 'b' without a handler on purpose. Passing false skips the duplicate registration, which
 * would otherwise throw in the constructor before an event could be sent.
 */
class TwiceBloc extends Bloc<{ readonly type: 'a' } | { readonly type: 'b' }, number> {
  constructor(registerTwice = true) {
    super(0, { name: 'TwiceBloc' });
    this.on('a', (_, emit) => emit(1));
    if (registerTwice) this.on('a', (_, emit) => emit(2));
  }
}

/**
 * Collects only what is emitted after this call, so subscribe before sending the events under
 * test.
 */
function statesOf<S>(bloc: StateSource<S>): S[] {
  const states: S[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

/**
 * Read while the module loads, before `beforeEach` first replaces the observer.
 */
const originalObserver = Bloc.observer;
/**
 * `Required` makes the type checker demand a mock here for every callback the interface declares.
 */
let observer: Required<BlocObserver>;

beforeEach(() => {
  vi.useFakeTimers();
  observer = {
    onCreate: vi.fn(),
    onEvent: vi.fn(),
    onChange: vi.fn(),
    onTransition: vi.fn(),
    onError: vi.fn(),
    onClose: vi.fn(),
  };
  Bloc.observer = observer;
});

afterEach(() => {
  Bloc.observer = originalObserver;
  vi.useRealTimers();
});

describe('Bloc', () => {
  it('updates its state at once and streams later states without replaying the current one', () => {
    const bloc = new CounterBloc();
    // Sent before subscribing, so that a replaying stream would show up as [1, 2] instead of [2].
    bloc.add({ type: 'countSet', count: 1 });
    const states = statesOf(bloc);

    bloc.add({ type: 'countSet', count: 2 });

    expect(bloc.state.count).toBe(2);
    expect(states.map((state) => state.count)).toEqual([2]);
  });

  // Each row gives a title, the events and the expected number of emissions. In the last row the
  // first 0 is emitted although it equals the initial state, the second 0 is suppressed and 2 is
  // emitted, which makes two.
  it.each<[string, CounterEvent[], number]>([
    [
      'delivers its first emission even when it equals the initial state',
      [{ type: 'countSet', count: 0 }],
      1,
    ],
    [
      'suppresses a later state equal to the current one',
      [
        { type: 'countSet', count: 1 },
        { type: 'countSet', count: 1 },
      ],
      1,
    ],
    [
      'suppresses a structurally equal state built anew',
      [
        { type: 'tagsSet', tags: ['a'] },
        { type: 'tagsSet', tags: ['a'] },
      ],
      1,
    ],
    [
      'emits again once the state differs',
      [
        { type: 'countSet', count: 0 },
        { type: 'countSet', count: 0 },
        { type: 'countSet', count: 2 },
      ],
      2,
    ],
  ])('%s', (_, events, emissions) => {
    const bloc = new CounterBloc();
    const states = statesOf(bloc);

    for (const event of events) bloc.add(event);

    expect(states).toHaveLength(emissions);
    expect(observer.onChange).toHaveBeenCalledTimes(emissions);
  });

  it('reports its life, events and changes to the observer under its explicit name', () => {
    const bloc = new CounterBloc({ name: 'Counter' });
    const event: CounterEvent = { type: 'countSet', count: 3 };

    bloc.add(event);
    bloc.close();

    expect(bloc.name).toBe('Counter');
    expect(observer.onCreate).toHaveBeenCalledWith(bloc);
    expect(observer.onEvent).toHaveBeenCalledWith(bloc, event);
    expect(observer.onChange).toHaveBeenCalledWith(bloc, {
      currentState: initial,
      nextState: { count: 3, tags: [] },
    });
    expect(observer.onTransition).toHaveBeenCalledWith(bloc, {
      currentState: initial,
      event,
      nextState: { count: 3, tags: [] },
    });
    expect(observer.onClose).toHaveBeenCalledWith(bloc);
    expect(observer.onError).not.toHaveBeenCalled();
  });

  it('falls back to the class name when given no name', () => {
    // The empty object is needed: leaving out the argument would pick up the constructor's
    // default, which already contains a name.
    expect(new CounterBloc({}).name).toBe('CounterBloc');
  });

  it.each(['throw', 'reject'] as const)(
    'reports a handler that fails by %s and keeps handling later events',
    async (how) => {
      const bloc = new CounterBloc();

      bloc.add({ type: 'failed', how });
      // The rejecting variant fails only after 1 ms, and the async form of advancing also lets
      // promise callbacks run.
      await vi.advanceTimersByTimeAsync(1);
      bloc.add({ type: 'countSet', count: 5 });

      expect(observer.onError).toHaveBeenCalledWith(
        bloc,
        expect.any(Error),
        expect.stringContaining('Error'),
      );
      // This event has another type than the failed one, so it shows that the holder as a whole
      // goes on working.
      expect(bloc.state.count).toBe(5);
    },
  );

  it.each<[string, () => void, RegExp]>([
    [
      'an event after close',
      () => {
        const bloc = new CounterBloc();
        bloc.close();
        bloc.add({ type: 'countSet', count: 1 });
      },
      /CounterBloc: cannot add new events after calling close/,
    ],
    [
      'a second handler for a type',
      () => new TwiceBloc(),
      /TwiceBloc: a handler for "a" is already registered/,
    ],
    [
      'an event whose type has no handler',
      () => new TwiceBloc(false).add({ type: 'b' }),
      /no handler is registered for "b"/,
    ],
  ])('rejects %s', (_, misuse, message) => {
    // The misuse is wrapped in a function because these errors are thrown synchronously, from the
    // constructor or from `add`.
    expect(misuse).toThrow(message);
  });

  it('cancels running handlers on close, ignoring their later emits, and completes its stream', async () => {
    const bloc = new CounterBloc();
    const complete = vi.fn();
    bloc.stream.subscribe({ complete });
    bloc.add({ type: 'slowCountSet', count: 9 });

    bloc.close();
    // Aborting does not stop the handler's own wait, so time must pass for the late emit to be
    // attempted.
    await vi.advanceTimersByTimeAsync(100);

    expect(bloc.slowRuns.map((run) => [run.signal.aborted, run.emittedAfterWait])).toEqual([[true, false]]);
    expect(bloc.state).toEqual(initial);
    expect(bloc.isClosed).toBe(true);
    expect(complete).toHaveBeenCalled();
    expect(observer.onError).not.toHaveBeenCalled();
  });

  it('ends the subscriptions it owns on close', () => {
    const bloc = new CounterBloc();
    const counts = new Subject<number>();
    bloc.watch(counts);
    counts.next(4);

    bloc.close();

    expect(bloc.state.count).toBe(4);
    expect(counts.observed).toBe(false);
  });

  it('emits for each value a handler awaits with forEach, and stops listening on close', () => {
    const bloc = new CounterBloc();
    const counts = new Subject<number>();
    const states = statesOf(bloc);

    bloc.add({ type: 'watched', source: counts });
    counts.next(1);
    counts.next(2);
    bloc.close();

    expect(states.map((state) => state.count)).toEqual([1, 2]);
    // The subject never completes by itself, so it can lose its subscriber only through the abort
    // that `close` triggers.
    expect(counts.observed).toBe(false);
  });

  describe('a deferred carried by an event', () => {
    it('settles with that event’s own outcome while other events change the state', async () => {
      const bloc = new CounterBloc();
      const deferred = new Deferred<number>();

      bloc.add({ type: 'slowCountSet', count: 7, deferred });
      await vi.advanceTimersByTimeAsync(50);
      // At 50 ms the count becomes 1, and at 100 ms the slow run emits 7. A sender waiting for the
      // next state would have taken the 1 for its result.
      bloc.add({ type: 'countSet', count: 1 });
      await vi.advanceTimersByTimeAsync(50);

      await expect(deferred.promise).resolves.toBe(7);
    });

    it('is rejected with an abort when its handler is cancelled', async () => {
      const bloc = new CounterBloc();
      const deferred = new Deferred<number>();
      bloc.add({ type: 'slowCountSet', count: 7, deferred });

      bloc.close();

      // `abort()` is called without a reason, so the signal supplies its standard `AbortError`,
      // and the deferred is rejected with that.
      await expect(deferred.promise).rejects.toMatchObject({ name: 'AbortError' });
    });

    it('is rejected with the failure of its handler', async () => {
      // The handler never touches the deferred, so its rejection can come only from the holder.
      class Saver extends Bloc<{ type: 'saved'; deferred: Deferred<void> }, number> {
        constructor() {
          super(0, { name: 'Saver' });
          this.on('saved', async () => {
            throw new Error('disk full');
          });
        }
      }
      const deferred = new Deferred<void>();

      new Saver().add({ type: 'saved', deferred });

      await expect(deferred.promise).rejects.toThrow('disk full');
      expect(observer.onError).toHaveBeenCalledTimes(1);
    });
  });
});

describe('Deferred', () => {
  it('keeps its first outcome', async () => {
    const deferred = new Deferred<string>();
    deferred.resolve('first');
    // Both later calls return early on the settled flag, whichever way they try to settle.
    deferred.reject(new Error('late'));
    deferred.resolve('later');

    expect(deferred.isSettled).toBe(true);
    await expect(deferred.promise).resolves.toBe('first');
  });
});
