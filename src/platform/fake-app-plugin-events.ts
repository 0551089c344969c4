import type {
  AppState,
  BackButtonListenerEvent,
  RestoredListenerEvent,
  URLOpenListenerEvent,
} from '@capacitor/app';
import { FakePluginEvents } from './fake-plugin-events';

/** Every event of the app plugin with its payload, so a fake can stand in for all its listeners. */
export type AppPluginEvents = {
  appStateChange: AppState;
  pause: undefined;
  resume: undefined;
  appUrlOpen: URLOpenListenerEvent;
  appRestoredResult: RestoredListenerEvent;
  backButton: BackButtonListenerEvent;
};

export const fakeAppPluginEvents = () => new FakePluginEvents<AppPluginEvents>();
