import { filter, fromEvent, Observable, Subject, Subscription, type TeardownLogic, takeUntil } from 'rxjs';
import { equals } from '../values/equals';
import { type BlocObserver, defaultBlocObserver } from './bloc-observer';
import { Deferred } from './deferred';
import type { Emitter } from './emitter';
import { EventTransformer } from './event-transformer';
import type { StateSource } from './state-source';

export type EventHandler<I, S> = (input: I, emit: Emitter<S>) => void | Promise<void>;

export interface BlocOptions {
  /** Shown by observers and logs; class names do not survive minification. */
  readonly name?: string;
}

type EventOf<E, T> = Extract<E, { readonly type: T }>;

/**
 * An event-driven state holder. Subclasses register one handler per event type with `on` (or
 * `onBatch` for lists of events), choosing how overlapping events run through an `EventTransformer`;
 * senders call `add`. A state equal to the current one is not emitted, except for the holder's very
 * first emission. Every event, change and handler failure is reported to the global `Bloc.observer`.
 * `close()` cancels running handlers, ends `stream` and releases everything registered with `own`.
 */
export abstract class Bloc<E extends { readonly type: string }, S> implements StateSource<S> {
  /** The observer of all holders; the composition root replaces it at start-up. */
  static observer: BlocObserver = defaultBlocObserver;

  readonly name: string;
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly events = new Subject<E>();
  private readonly states = new Subject<S>();
  private readonly handledTypes = new Set<string>();
  private readonly handlerRuns = new Subscription();
  private readonly owned = new Subscription();

  readonly stream: Observable<S> = this.states.asObservable();

  constructor(initialState: S, options: BlocOptions = {}) {
    this.current = initialState;
    this.name = options.name ?? new.target.name;
    Bloc.observer.onCreate?.(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Sends an event to its handler. After `close()` this throws rather than dropping the event
   * silently: a sender that outlives its holder is a wiring bug that should surface where it happens.
   */
  add(event: E): void {
    if (this.closed) throw new Error(`${this.name}: cannot add new events after calling close`);
    if (!this.handledTypes.has(event.type)) {
      throw new Error(`${this.name}: no handler is registered for "${event.type}"`);
    }
    Bloc.observer.onEvent?.(this, event);
    this.events.next(event);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.handlerRuns.unsubscribe();
    this.owned.unsubscribe();
    this.events.complete();
    this.states.complete();
    Bloc.observer.onClose?.(this);
  }

  /** Registers the handler of one event type; its events run as `transformer` decides. */
  protected on<T extends E['type']>(
    type: T,
    handler: EventHandler<EventOf<E, T>, S>,
    transformer: EventTransformer<EventOf<E, T>> = EventTransformer.concurrent(),
  ): void {
    this.register(type, handler, transformer);
  }

  /**
   * Registers a handler that takes the events of one type in lists, as a batching transformer
   * such as `EventTransformer.bufferTime` gathers them.
   */
  protected onBatch<T extends E['type']>(
    type: T,
    handler: EventHandler<readonly EventOf<E, T>[], S>,
    transformer: EventTransformer<EventOf<E, T>, readonly EventOf<E, T>[]>,
  ): void {
    this.register(type, handler, transformer);
  }

  /** Ties a subscription or clean-up to this holder's life: `close()` ends it. */
  protected own(teardown: TeardownLogic): void {
    this.owned.add(teardown);
  }

  private register<T extends E['type'], I>(
    type: T,
    handler: EventHandler<I, S>,
    transformer: EventTransformer<EventOf<E, T>, I>,
  ): void {
    if (this.handledTypes.has(type)) {
      throw new Error(`${this.name}: a handler for "${type}" is already registered`);
    }
    this.handledTypes.add(type);
    const events = this.events.pipe(filter((event): event is EventOf<E, T> => event.type === type));
    const runs = transformer(events, (input) => this.run(input, handler));
    this.handlerRuns.add(runs.subscribe({ error: (error: unknown) => this.report(error) }));
  }

  private run<I>(input: I, handler: EventHandler<I, S>): Observable<void> {
    return new Observable<void>((subscriber) => {
      const controller = new AbortController();
      let finished = false;
      const succeed = () => {
        finished = true;
        subscriber.complete();
      };
      const fail = (error: unknown) => {
        finished = true;
        // A cancelled run usually fails with its own abort; that is not worth reporting.
        if (!controller.signal.aborted) {
          this.report(error);
          rejectCarriedDeferreds(input, error);
        }
        subscriber.complete();
      };
      try {
        const result = handler(input, this.emitter(input, controller.signal));
        if (result instanceof Promise) result.then(succeed, fail);
        else succeed();
      } catch (error) {
        fail(error);
      }
      return () => {
        if (finished) return;
        controller.abort();
        rejectCarriedDeferreds(input, controller.signal.reason);
      };
    });
  }

  private emitter(input: unknown, signal: AbortSignal): Emitter<S> {
    const emit = (next: S): void => {
      if (!signal.aborted) this.emitState(next, input);
    };
    const forEach = <T>(
      source: Observable<T>,
      onData: (data: T) => S,
      onError?: (error: unknown) => S,
    ): Promise<void> =>
      new Promise<void>((resolve, reject) => {
        if (signal.aborted) return resolve();
        source.pipe(takeUntil(fromEvent(signal, 'abort'))).subscribe({
          next: (data) => emit(onData(data)),
          error: (error: unknown) => {
            if (!onError) return reject(error);
            emit(onError(error));
            resolve();
          },
          complete: resolve,
        });
      });
    // A callable with live properties: Object.defineProperties keeps the getters that a spread
    // or Object.assign would flatten into the values of the moment.
    return Object.defineProperties(emit, {
      state: { get: () => this.current },
      signal: { value: signal },
      isCancelled: { get: () => signal.aborted },
      forEach: { value: forEach },
    }) as Emitter<S>;
  }

  private emitState(next: S, input: unknown): void {
    if (this.closed) return;
    if (this.hasEmitted && equals(next, this.current)) return;
    this.hasEmitted = true;
    const currentState = this.current;
    Bloc.observer.onChange?.(this, { currentState, nextState: next });
    Bloc.observer.onTransition?.(this, { currentState, event: input, nextState: next });
    this.current = next;
    this.states.next(next);
  }

  private report(error: unknown): void {
    Bloc.observer.onError?.(this, error, error instanceof Error ? error.stack : undefined);
  }
}

function rejectCarriedDeferreds(input: unknown, reason: unknown): void {
  const events: readonly unknown[] = Array.isArray(input) ? input : [input];
  for (const event of events) {
    if (
      typeof event === 'object' &&
      event !== null &&
      'deferred' in event &&
      event.deferred instanceof Deferred
    ) {
      event.deferred.reject(reason);
    }
  }
}
