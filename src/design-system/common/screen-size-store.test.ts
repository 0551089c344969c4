import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenSizeStore } from './screen-size-store';

describe('ScreenSizeStore', () => {
  let width = 412;
  const target = new EventTarget();
  beforeEach(() => {
    width = 412;
    Object.defineProperty(globalThis, 'innerWidth', { configurable: true, get: () => width });
    Object.defineProperty(globalThis, 'innerHeight', { configurable: true, get: () => 915 });
    // The spies pass each call on to `target`, so they count registrations while a resize
    // dispatched there still reaches the store.
    vi.stubGlobal('addEventListener', vi.fn(target.addEventListener.bind(target)));
    vi.stubGlobal('removeEventListener', vi.fn(target.removeEventListener.bind(target)));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('listens once for any number of readers, tells each of a new size and stops with the last', () => {
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = ScreenSizeStore.subscribe(first);
    const stopSecond = ScreenSizeStore.subscribe(second);
    expect(globalThis.addEventListener).toHaveBeenCalledTimes(1);
    expect(ScreenSizeStore.get()).toEqual({ width: 412, height: 915 });

    width = 800;
    target.dispatchEvent(new Event('resize'));
    expect(ScreenSizeStore.get().width).toBe(800);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);

    // A resize event that changes nothing wakes nobody.
    target.dispatchEvent(new Event('resize'));
    expect(first).toHaveBeenCalledTimes(1);

    stopFirst();
    expect(globalThis.removeEventListener).not.toHaveBeenCalled();
    stopSecond();
    expect(globalThis.removeEventListener).toHaveBeenCalledTimes(1);
    // No resize is dispatched here: 360 comes back only because the last unsubscription dropped
    // the cached 800.
    width = 360;
    expect(ScreenSizeStore.get().width).toBe(360);
  });
});
