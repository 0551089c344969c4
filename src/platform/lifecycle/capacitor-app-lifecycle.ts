/*
 * Turns the app plugin's calls and events into `AppLifecycle`. The constructor builds both
 * observables through `fromPluginListener` and maps each event to what the interface promises, a
 * boolean or a bare press. State and exit go to the plugin on each call, so no state is kept here.
 */
import type { AppPlugin, AppState, BackButtonListenerEvent } from '@capacitor/app';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { map, type Observable } from 'rxjs';
import { fromPluginListener } from '../plugin-listener';
import type { AppLifecycle } from './app-lifecycle';

type App = Pick<AppPlugin, 'getState' | 'addListener' | 'exitApp'>;

export class CapacitorAppLifecycle implements AppLifecycle {
  readonly activeChanges: Observable<boolean>;
  readonly backButton: Observable<void>;

  constructor(private readonly app: App) {
    this.activeChanges = fromPluginListener<AppState>((listener) =>
      app.addListener('appStateChange', listener),
    ).pipe(map((state) => state.isActive));
    this.backButton = fromPluginListener<BackButtonListenerEvent>((listener) =>
      app.addListener('backButton', listener),
    ).pipe(map(() => undefined));
  }

  async isActive(): Promise<boolean> {
    return (await this.app.getState()).isActive;
  }

  async exitApp(): Promise<void> {
    try {
      // The `await` keeps a rejection inside this `try`; returning the promise directly would let
      // it skip the `catch`.
      await this.app.exitApp();
    } catch (error) {
      // The web implementation refuses (synchronously); there is nothing to close there.
      if (error instanceof CapacitorException && error.code === ExceptionCode.Unimplemented) return;
      throw error;
    }
  }
}
