import type { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';
import { Logger } from '../lib/logger/logger';

const log = Logger.get('platform.pluginListener');

/**
 * A plugin event as an Observable. Each subscription adds its own listener and removes it when it
 * ends, so a listener that changes native behaviour (the Android back button) is only in place while
 * someone is listening.
 */
export function fromPluginListener<T>(
  addListener: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let handle: PluginListenerHandle | undefined;
    let ended = false;
    const remove = (added: PluginListenerHandle) => {
      added.remove().catch((error: unknown) => log.warning('Could not remove a plugin listener', error));
    };
    addListener((event) => subscriber.next(event)).then(
      (added) => {
        // The bridge registers listeners asynchronously: an unsubscribe may come first.
        if (ended) remove(added);
        else handle = added;
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => {
      ended = true;
      if (handle) remove(handle);
    };
  });
}
