import type { PluginListenerHandle } from '@capacitor/core';

type Listeners<Events> = { [K in keyof Events]?: Set<(event: Events[K]) => void> };

/**
 * The listener side of a Capacitor plugin for adapter tests, typed by its map of event names to
 * payloads: `emit` plays an event from the native side. When `deferred`, registrations complete only
 * on `settle()`, as the bridge may answer after the caller has already moved on.
 */
export class FakePluginEvents<Events extends object> {
  private readonly listeners: Listeners<Events> = {};
  private readonly pending: (() => void)[] = [];

  constructor(private readonly deferred = false) {}

  readonly addListener = <K extends keyof Events>(
    eventName: K,
    listener: (event: Events[K]) => void,
  ): Promise<PluginListenerHandle> => {
    const handle: PluginListenerHandle = {
      remove: async () => {
        this.listeners[eventName]?.delete(listener);
      },
    };
    const add = () => {
      this.listeners[eventName] ??= new Set<(event: Events[K]) => void>();
      this.listeners[eventName].add(listener);
    };
    if (!this.deferred) {
      add();
      return Promise.resolve(handle);
    }
    return new Promise((resolve) => {
      this.pending.push(() => {
        add();
        resolve(handle);
      });
    });
  };

  /** Completes the registrations that a deferred fake holds back. */
  settle(): void {
    for (const complete of this.pending.splice(0)) complete();
  }

  emit<K extends keyof Events>(eventName: K, event: Events[K]): void {
    for (const listener of this.listeners[eventName] ?? []) listener(event);
  }

  listenerCount(eventName: keyof Events): number {
    return this.listeners[eventName]?.size ?? 0;
  }
}
