/*
 * Checks when startUpSettled fires, with a hand-driven state holder and a Subject in place of the
 * browser's paint. A test moves the state and the paint separately, so it can show that both are
 * needed, and in that order: a settled state first, then a paint.
 */
import { BehaviorSubject, Subject, skip } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { StateSource } from '../../../lib/bloc/state-source';
import { InitState } from './init-state';
import { startUpSettled } from './start-up-settled';

/**
 * A BehaviorSubject keeps the current value for the `state` getter. Its replay is skipped for each
 * subscriber, so the stream carries changes only.
 */
function holder(initial: InitState) {
  const states = new BehaviorSubject(initial);
  const source: StateSource<InitState> = {
    get state() {
      return states.value;
    },
    stream: states.pipe(skip(1)),
  };
  return { source, emit: (state: InitState) => states.next(state) };
}

describe('startUpSettled', () => {
  it.each([
    ['the login', [InitState.unauthenticated]],
    ['the signed-in app after a restored session', [InitState.preAuthenticated, InitState.authenticated]],
    ['a failed start-up', [InitState.failure(new Error('offline'))]],
    ['a session that could not be restored', [InitState.preAuthenticated, InitState.sessionFailure('x')]],
  ])('fires once %s is painted, and only once', (_, states) => {
    const { source, emit } = holder(InitState.none);
    const paints = new Subject<void>();
    let fired = 0;
    startUpSettled(source, () => paints).subscribe(() => fired++);

    for (const state of states) emit(state);
    // Settled but not yet painted, so nothing may fire.
    expect(fired).toBe(0);
    paints.next();
    // Another settled state and a second paint come after the signal. The count stays at 1 because
    // the stream completes with its first value.
    emit(InitState.authenticating);
    paints.next();

    expect(fired).toBe(1);
  });

  it('waits while nothing is decided or a stored session is restored', () => {
    const { source, emit } = holder(InitState.none);
    const paints = new Subject<void>();
    let fired = 0;
    startUpSettled(source, () => paints).subscribe(() => fired++);

    emit(InitState.preAuthenticated);
    // preAuthenticated does not pass the filter, so nobody is listening for this paint yet.
    paints.next();

    expect(fired).toBe(0);
  });

  it('fires for a holder already past start-up when it is asked', () => {
    // No state is emitted in this test: the signal can only come from the state the holder already
    // has.
    const { source } = holder(InitState.unauthenticated);
    const paints = new Subject<void>();
    let fired = 0;
    startUpSettled(source, () => paints).subscribe(() => fired++);
    paints.next();
    expect(fired).toBe(1);
  });
});
