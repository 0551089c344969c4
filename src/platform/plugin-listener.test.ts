import { describe, expect, it } from 'vitest';
import { FakePluginEvents } from './fake-plugin-events';
import { fromPluginListener } from './plugin-listener';

// Lets the bridge's promise callbacks run; nothing here waits on time.
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Events = { changed: string };

function observe(plugin: FakePluginEvents<Events>) {
  return fromPluginListener<string>((listener) => plugin.addListener('changed', listener));
}

describe('fromPluginListener', () => {
  it('forwards each event while subscribed and removes its listener on unsubscribe', async () => {
    const plugin = new FakePluginEvents<Events>();
    const received: string[] = [];
    const subscription = observe(plugin).subscribe((event) => received.push(event));
    await flush();
    plugin.emit('changed', 'a');
    plugin.emit('changed', 'b');
    subscription.unsubscribe();
    await flush();
    plugin.emit('changed', 'c');

    expect(received).toEqual(['a', 'b']);
    expect(plugin.listenerCount('changed')).toBe(0);
  });

  it('removes a listener that the bridge registers only after the unsubscribe', async () => {
    const plugin = new FakePluginEvents<Events>(true);
    const subscription = observe(plugin).subscribe();
    subscription.unsubscribe();
    plugin.settle();
    await flush();

    expect(plugin.listenerCount('changed')).toBe(0);
  });

  it('gives each subscriber a listener of its own', async () => {
    const plugin = new FakePluginEvents<Events>();
    const first = observe(plugin).subscribe();
    observe(plugin).subscribe();
    await flush();
    first.unsubscribe();
    await flush();

    expect(plugin.listenerCount('changed')).toBe(1);
  });

  it('fails the subscription when the listener cannot be added', async () => {
    const failure = new Error('bridge unavailable');
    let received: unknown;
    fromPluginListener(() => Promise.reject(failure)).subscribe({ error: (error) => (received = error) });
    await flush();

    expect(received).toBe(failure);
  });
});
