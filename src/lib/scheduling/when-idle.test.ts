/*
 * Drives `whenIdle` down both of its branches by controlling the globals it looks up at call time.
 * Stubbed idle functions record requests and cancellations; fake timers stand in for the timeout
 * fallback. Both are undone after each test, so one test's platform does not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './when-idle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('runs the task in the idle callback, waiting at most 2 s, and cancels it', () => {
    const idle: (() => void)[] = [];
    const cancelled: number[] = [];
    // `push` returns the new length, so the two requests get ids 1 and 2, and cancelling the
    // second must pass on 2.
    const request = vi.fn((callback: () => void) => idle.push(callback));
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', (id: number) => cancelled.push(id));
    const task = vi.fn();

    whenIdle(task);
    const cancel = whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    idle[0]?.();
    cancel();

    expect(task).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: 2_000 });
    expect(cancelled).toEqual([2]);
  });

  it('runs the task on the next turn where the platform has no idle callbacks', () => {
    vi.useFakeTimers();
    const task = vi.fn();

    whenIdle(task);
    const cancel = whenIdle(task);
    cancel();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);

    expect(task).toHaveBeenCalledTimes(1);
  });
});
