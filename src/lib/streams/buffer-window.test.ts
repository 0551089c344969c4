/*
 * Checks the timing of `bufferWindow` in virtual time, then its clean-up with fake timers. Inside
 * `run`, RxJS puts its default async scheduler on the virtual clock, so the operator needs no
 * scheduler argument.
 */
import { Subject } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { describe, expect, it, vi } from 'vitest';
import { bufferWindow } from './buffer-window';

function scheduler(): TestScheduler {
  return new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
}

describe('bufferWindow', () => {
  it('opens a window at the first value and emits its values when it closes', () => {
    scheduler().run(({ hot, expectObservable }) => {
      const source = hot('a 3ms b 10ms c 20ms d 5ms |');
      // Each letter takes 1 ms itself, so a, b, c and d arrive at 0, 4, 15 and 36 and the source
      // ends at 42. The windows opened by a and c close at 10 and 25; d's would close at 46.
      expectObservable(source.pipe(bufferWindow(10))).toBe('10ms x 14ms y 16ms |', {
        x: ['a', 'b'],
        y: ['c'],
        // d arrives as the source ends: the unfinished window is dropped, not flushed.
      });
    });
  });

  it('emits nothing while no value arrives', () => {
    scheduler().run(({ hot, expectObservable }) => {
      expectObservable(hot('100ms |').pipe(bufferWindow(10))).toBe('100ms |');
    });
  });

  it('cancels the timer of its open window when unsubscribed', () => {
    vi.useFakeTimers();
    try {
      const source = new Subject<string>();
      const subscription = source.pipe(bufferWindow(10)).subscribe();
      source.next('a');
      expect(vi.getTimerCount()).toBe(1);

      subscription.unsubscribe();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
