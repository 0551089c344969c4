/*
 * Checks how each `EventTransformer` schedules overlapping events, using holders that record what
 * ran and when. `play` sends jobs at fixed times on a fake clock starting at 0, so logs and states
 * can be compared exactly. The last test uses an RxJS `TestScheduler` as its clock instead.
 */
import { TestScheduler } from 'rxjs/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { EventTransformer } from './event-transformer';

type JobEvent = { readonly type: 'job'; readonly id: string };

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Each job takes 100 ms and then appends its id; the log shows when runs start and end. */
class JobBloc extends Bloc<JobEvent, readonly string[]> {
  readonly log: string[] = [];

  /**
   * An omitted transformer reaches `on` as undefined, so the default there applies.
   */
  constructor(transformer?: EventTransformer<JobEvent>) {
    super([], { name: 'JobBloc' });
    this.on(
      'job',
      async (event, emit) => {
        this.log.push(`${Date.now()} start ${event.id}`);
        await delay(100);
        // Cancelled runs get here too, because cancelling only aborts the signal and the function
        // runs on; the emit below is then ignored.
        this.log.push(`${Date.now()} end ${event.id}${emit.isCancelled ? ' cancelled' : ''}`);
        emit([...emit.state, event.id]);
      },
      transformer,
    );
  }
}

class BatchBloc extends Bloc<JobEvent, readonly string[]> {
  constructor(transformer: EventTransformer<JobEvent, readonly JobEvent[]>) {
    super([], { name: 'BatchBloc' });
    // Adds one entry per batch, so the state shows the grouping: 'a+b' is one run with two events.
    this.onBatch(
      'job',
      (batch, emit) => emit([...emit.state, batch.map((event) => event.id).join('+')]),
      transformer,
    );
  }
}

/** Sends each job at its time (ms from the start), then lets every run finish. */
async function play(
  bloc: { add(event: JobEvent): void },
  jobs: readonly (readonly [number, string])[],
): Promise<void> {
  for (const [at, id] of jobs) {
    // Times are absolute, so only the difference to the present is waited for; jobs must be listed
    // in ascending order.
    await vi.advanceTimersByTimeAsync(at - Date.now());
    bloc.add({ type: 'job', id });
  }
  await vi.advanceTimersByTimeAsync(1000);
}

const originalObserver = Bloc.observer;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
  Bloc.observer = { onError: vi.fn() };
});

afterEach(() => {
  Bloc.observer = originalObserver;
  vi.useRealTimers();
});

describe('EventTransformer', () => {
  // The gaps of 10 ms are shorter than a 100 ms run, so b and c arrive while a is still running.
  const burst = [
    [0, 'a'],
    [10, 'b'],
    [20, 'c'],
  ] as const;

  it.each<[string, EventTransformer<JobEvent> | undefined, string[], string[]]>([
    [
      'concurrent, the default, overlaps every run',
      undefined,
      ['0 start a', '10 start b', '20 start c', '100 end a', '110 end b', '120 end c'],
      ['a', 'b', 'c'],
    ],
    [
      'concurrent overlaps every run',
      EventTransformer.concurrent(),
      ['0 start a', '10 start b', '20 start c', '100 end a', '110 end b', '120 end c'],
      ['a', 'b', 'c'],
    ],
    [
      'sequential runs one at a time in arrival order',
      EventTransformer.sequential(),
      ['0 start a', '100 end a', '100 start b', '200 end b', '200 start c', '300 end c'],
      ['a', 'b', 'c'],
    ],
    [
      'droppable drops events while a run is in progress',
      EventTransformer.droppable(),
      ['0 start a', '100 end a'],
      ['a'],
    ],
    [
      'restartable cancels the run in progress and ignores its emits',
      EventTransformer.restartable(),
      ['0 start a', '10 start b', '20 start c', '100 end a cancelled', '110 end b cancelled', '120 end c'],
      ['c'],
    ],
  ])('%s', async (_, transformer, log, state) => {
    const bloc = new JobBloc(transformer);

    await play(bloc, burst);

    expect(bloc.log).toEqual(log);
    expect(bloc.state).toEqual(state);
  });

  it('debounced runs only the last event of a burst once it is quiet, restarting a run in progress', async () => {
    const bloc = new JobBloc(EventTransformer.debounced(50));

    await play(bloc, [
      [0, 'a'],
      [30, 'b'],
      [100, 'c'],
      [300, 'd'],
    ]);

    // b replaces a at 30 and starts 50 ms later, at 80. c arrives at 100 and starts at 150, before
    // b would end at 180, so b is cancelled. d comes after c has ended and runs undisturbed.
    expect(bloc.log).toEqual([
      '80 start b',
      '150 start c',
      '180 end b cancelled',
      '250 end c',
      '350 start d',
      '450 end d',
    ]);
    expect(bloc.state).toEqual(['c', 'd']);
  });

  it('bufferTime runs once per window with its events, and not for empty windows', async () => {
    const handled = vi.fn();
    const bloc = new BatchBloc(EventTransformer.bufferTime(100));
    bloc.stream.subscribe(handled);

    await play(bloc, [
      [0, 'a'],
      [40, 'b'],
      [250, 'c'],
    ]);

    expect(bloc.state).toEqual(['a+b', 'c']);
    // A run with an empty list would append an empty entry, which is a new state and would raise
    // this count.
    expect(handled).toHaveBeenCalledTimes(2);
  });

  it('takes its clock from the scheduler it is given', () => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    scheduler.run(({ hot, expectObservable }) => {
      const bloc = new BatchBloc(EventTransformer.bufferTime(10, scheduler));
      hot('a 3ms b 20ms c').subscribe((id) => bloc.add({ type: 'job', id }));
      // A letter takes 1 ms itself, so a, b and c arrive at 0, 4 and 25, and x and y are due at 10
      // and 35. The window thus opens with its first event: back-to-back windows counted from 0
      // would deliver c at 30.
      expectObservable(bloc.stream).toBe('10ms x 24ms y', { x: ['a+b'], y: ['a+b', 'c'] });
    });
  });
});
