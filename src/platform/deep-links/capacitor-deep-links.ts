import type { AppPlugin, URLOpenListenerEvent } from '@capacitor/app';
import { map, type Observable } from 'rxjs';
import { fromPluginListener } from '../plugin-listener';
import type { DeepLinks } from './deep-links';

type App = Pick<AppPlugin, 'getLaunchUrl' | 'addListener'>;

export class CapacitorDeepLinks implements DeepLinks {
  readonly links: Observable<string>;

  constructor(private readonly app: App) {
    this.links = fromPluginListener<URLOpenListenerEvent>((listener) =>
      app.addListener('appUrlOpen', listener),
    ).pipe(map((event) => event.url));
  }

  async initialLink(): Promise<string | null> {
    // Android resolves without a URL after a normal start, the web with an empty one.
    const launch = await this.app.getLaunchUrl();
    return launch?.url ? launch.url : null;
  }
}
