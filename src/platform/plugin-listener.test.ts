/*
 * Checks that fromPluginListener ties one plugin listener to each subscription: events flow while
 * it lasts, the listener goes when it ends, and a failed registration becomes the Observable's
 * error. The tests wait on the fake's listener count between steps, because adding and removing a
 * listener both finish in promise callbacks, after subscribe or unsubscribe has returned.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePluginEvents } from './fake-plugin-events';
import { fromPluginListener } from './plugin-listener';

type Events = { changed: string };

/** Waits for the bridge's promise callbacks to have left `count` listeners. */
const listening = (plugin: FakePluginEvents<Events>, count: number) =>
  vi.waitUntil(() => plugin.listenerCount('changed') === count);

function observe(plugin: FakePluginEvents<Events>) {
  return fromPluginListener<string>((listener) => plugin.addListener('changed', listener));
}

describe('fromPluginListener', () => {
  it('forwards each event while subscribed and removes its listener on unsubscribe', async () => {
    const plugin = new FakePluginEvents<Events>();
    const received: string[] = [];
    const subscription = observe(plugin).subscribe((event) => received.push(event));
    await listening(plugin, 1);
    plugin.emit('changed', 'a');
    plugin.emit('changed', 'b');
    subscription.unsubscribe();
    await listening(plugin, 0);
    plugin.emit('changed', 'c');

    expect(received).toEqual(['a', 'b']);
    expect(plugin.listenerCount('changed')).toBe(0);
  });

  it('removes a listener that the bridge registers only after the unsubscribe', async () => {
    const plugin = new FakePluginEvents<Events>(true);
    const subscription = observe(plugin).subscribe();
    subscription.unsubscribe();
    plugin.settle();
    // Still one here: the unsubscribe found no handle to remove and just set the ended flag, and
    // the promise callback that acts on the flag has not run yet.
    expect(plugin.listenerCount('changed')).toBe(1);
    await listening(plugin, 0);

    expect(plugin.listenerCount('changed')).toBe(0);
  });

  it('gives each subscriber a listener of its own', async () => {
    const plugin = new FakePluginEvents<Events>();
    const first = observe(plugin).subscribe();
    // Stays subscribed, so the count of one at the end shows that the first unsubscribe took away
    // just its own listener.
    observe(plugin).subscribe();
    await listening(plugin, 2);
    first.unsubscribe();
    await listening(plugin, 1);

    expect(plugin.listenerCount('changed')).toBe(1);
  });

  it('fails the subscription when the listener cannot be added', async () => {
    const failure = new Error('bridge unavailable');
    let received: unknown;
    fromPluginListener(() => Promise.reject(failure)).subscribe({ error: (error) => (received = error) });
    await vi.waitUntil(() => received !== undefined);

    expect(received).toBe(failure);
  });
});
