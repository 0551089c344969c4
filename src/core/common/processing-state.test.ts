/*
 * Checks how operation states compare, report loading, turn into text and dispatch to callbacks.
 * Equality and text both rest on the case, the type names given at run time and the payload, so
 * the states here come from bundles with different names.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../lib/values/equals';
import { ProcessingState } from './processing-state';

/**
 * Has no equality method of its own, so the rows with equal failures rely on the shared helper
 * comparing two separate instances by their `reason`.
 */
class TaskFetchingError {
  constructor(readonly reason: string) {}
}

/**
 * The strings are what counts at run time: this `loading` differs from the ready-made one because
 * 'TaskFetchingError' is not 'Exception', though both have the value name 'void'.
 */
const tasks = ProcessingState.of<TaskFetchingError, void>('TaskFetchingError', 'void');
const upload = ProcessingState.of<unknown, string>('Exception', 'String');

describe('ProcessingState', () => {
  // Rows expected to be equal build a separate object on each side, so sharing one constant cannot
  // make them pass.
  it.each([
    [
      'loading of one instantiation',
      ProcessingState.loading,
      ProcessingState.of<unknown, void>('Exception', 'void').loading,
      true,
    ],
    ['loading of two instantiations', ProcessingState.loading, tasks.loading, false],
    ['standBy and loading', ProcessingState.standBy, ProcessingState.loading, false],
    [
      'successes with equal lists',
      ProcessingState.of<unknown, number[]>('E', 'List').success([1, 2]),
      ProcessingState.of<unknown, number[]>('E', 'List').success([1, 2]),
      true,
    ],
    [
      'successes with different lists',
      ProcessingState.of<unknown, number[]>('E', 'List').success([1, 2]),
      ProcessingState.of<unknown, number[]>('E', 'List').success([2, 1]),
      false,
    ],
    [
      'errors with equal failures',
      tasks.error(new TaskFetchingError('offline')),
      tasks.error(new TaskFetchingError('offline')),
      true,
    ],
    [
      'errors with different failures',
      tasks.error(new TaskFetchingError('offline')),
      tasks.error(new TaskFetchingError('denied')),
      false,
    ],
  ])('compares %s: equal %s', (_, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });

  it.each([
    [ProcessingState.standBy, false],
    [ProcessingState.loading, true],
    [ProcessingState.error(new Error('x')), false],
    [ProcessingState.success(), false],
  ])('tells %s loading: %s', (state, loading) => {
    expect(state.isLoading).toBe(loading);
  });

  // The payload's field name shows in the text, `r` for a success and `e` for an error; an empty
  // payload leaves bare parentheses.
  it.each([
    [ProcessingState.loading, 'ProcessingState<Exception, void>.loading()'],
    [tasks.standBy, 'ProcessingState<TaskFetchingError, void>.standBy()'],
    [upload.success('image-7'), 'ProcessingState<Exception, String>.success(r: image-7)'],
    [upload.error(new Error('too big')), 'ProcessingState<Exception, String>.error(e: Error: too big)'],
  ])('shows %s', (state, text) => {
    expect(String(state)).toBe(text);
  });

  it('dispatches to the given callbacks and falls back for the others', () => {
    const states = [upload.standBy, upload.loading, upload.error('denied'), upload.success('image-7')];

    // Here `orElse` receives the state itself, so the three cases without a callback can answer
    // with their own type.
    expect(
      states.map((state) => state.maybeMap({ error: (s) => `error ${String(s.e)}`, orElse: (s) => s.type })),
    ).toEqual(['standBy', 'loading', 'error denied', 'success']);
    // Here `orElse` receives nothing, and `success` gets the bare value: standBy and error give
    // '-', the upload gives 'image-7'.
    expect(
      states.map((state) => state.maybeWhen({ success: (r) => r, loading: () => 'busy', orElse: () => '-' })),
    ).toEqual(['-', 'busy', '-', 'image-7']);
    expect(states.map((state) => state.whenError((e) => `failed: ${String(e)}`))).toEqual([
      undefined,
      undefined,
      'failed: denied',
      undefined,
    ]);
  });
});
