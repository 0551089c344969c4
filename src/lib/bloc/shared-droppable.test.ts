/*
 * Runs `sharedDroppable` inside a real Bloc whose `slow` and `quick` handlers share one busy mark
 * while `alone` stays outside it. Each handler appends its event's id to the state, so the final
 * list shows which events ran and in what order. A test keeps the mark set by leaving a `slow`
 * event's deferred unsettled, then awaits `slowEnded` before adding events that must get through.
 */
import { firstValueFrom, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tellingRunEnds } from '../../test/telling-run-ends';
import { Bloc } from './bloc';
import { Deferred } from './deferred';
import { sharedDroppable } from './shared-droppable';

type Event =
  | { readonly type: 'slow'; readonly id: string; readonly done: Deferred<void> }
  | { readonly type: 'quick'; readonly id: string }
  | { readonly type: 'alone'; readonly id: string };

/**
 * `slow` waits for its deferred, telling `slowEnded` as its run ends; `quick` ends at once; `alone`
 * runs outside the shared family.
 */
class Family extends Bloc<Event, readonly string[]> {
  readonly slowEnded = new Subject<void>();

  constructor() {
    super([], { name: 'Family' });
    // Both transformers must come from this one call; a second `sharedDroppable()` would hold its
    // own mark, and `quick` would run during `slow`.
    const oneOrNone = sharedDroppable();
    this.on(
      'slow',
      async (event, emit) => {
        await event.done.promise;
        // The state is read after the await, so an id added during the wait is kept: `d` arrives
        // first, then `a` gives `['d', 'a']`.
        emit([...emit.state, event.id]);
      },
      tellingRunEnds(oneOrNone(), () => this.slowEnded.next()),
    );
    this.on('quick', (event, emit) => emit([...emit.state, event.id]), oneOrNone());
    this.on('alone', (event, emit) => emit([...emit.state, event.id]));
  }
}

const originalObserver = Bloc.observer;
beforeEach(() => {
  Bloc.observer = { onError: vi.fn() };
});
afterEach(() => {
  Bloc.observer = originalObserver;
});

const slow = (id: string) => ({ type: 'slow', id, done: new Deferred<void>() }) as const;

describe('sharedDroppable', () => {
  it('drops the events of every type of the family while one of them runs, and takes them again after', async () => {
    const bloc = new Family();
    const first = slow('a');
    // Subscribed before the run can end, because a Subject does not replay to late subscribers.
    const firstEnded = firstValueFrom(bloc.slowEnded);
    bloc.add(first);
    bloc.add(slow('b'));
    bloc.add({ type: 'quick', id: 'c' });
    bloc.add({ type: 'alone', id: 'd' });
    first.done.resolve();
    await firstEnded;
    bloc.add({ type: 'quick', id: 'e' });
    bloc.add({ type: 'quick', id: 'f' });

    expect(bloc.state).toEqual(['d', 'a', 'e', 'f']);
    bloc.close();
  });

  it('is free again after a failed run', async () => {
    const bloc = new Family();
    const failing = slow('a');
    const failed = firstValueFrom(bloc.slowEnded);
    bloc.add(failing);
    failing.done.reject(new Error('device gone'));
    await failed;
    bloc.add({ type: 'quick', id: 'b' });

    expect(bloc.state).toEqual(['b']);
    expect(Bloc.observer.onError).toHaveBeenCalledOnce();
    bloc.close();
  });

  it('gives each family its own mark', () => {
    const one = new Family();
    const other = new Family();
    // This deferred is never settled, so the first family stays busy while the second takes its
    // event.
    one.add(slow('a'));
    other.add({ type: 'quick', id: 'b' });

    expect(other.state).toEqual(['b']);
    one.close();
    other.close();
  });
});
