import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
import { SecureStorage as NativeSecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { IsRoot } from '@capgo/capacitor-is-root';
import { CapacitorDeviceAuthentication } from './biometrics/capacitor-device-authentication';
import type { DeviceAuthentication } from './biometrics/device-authentication';
import { SimulatedDeviceAuthentication } from './biometrics/simulated-device-authentication';
import { UnavailableDeviceAuthentication } from './biometrics/unavailable-device-authentication';
import { CapacitorConnectivity } from './connectivity/capacitor-connectivity';
import type { Connectivity } from './connectivity/connectivity';
import type { DatabaseOpener } from './database/local-database';
import { createWorkerDatabaseOpener } from './database/worker-database-opener';
import { CapacitorDeepLinks } from './deep-links/capacitor-deep-links';
import type { DeepLinks } from './deep-links/deep-links';
import { WebDeepLinks } from './deep-links/web-deep-links';
import { CapacitorDeviceInfo } from './device-info/capacitor-device-info';
import type { DeviceInfo } from './device-info/device-info';
import { CapacitorFileStorage } from './files/capacitor-file-storage';
import type { FileStorage } from './files/file-storage';
import { CapacitorDeviceIntegrity } from './integrity/capacitor-device-integrity';
import type { DeviceIntegrity } from './integrity/device-integrity';
import { WebDeviceIntegrity } from './integrity/web-device-integrity';
import { createKeyboardInset } from './keyboard/create-keyboard-inset';
import type { KeyboardInset } from './keyboard/keyboard-inset';
import type { AppLifecycle } from './lifecycle/app-lifecycle';
import { CapacitorAppLifecycle } from './lifecycle/capacitor-app-lifecycle';
import { CapacitorPreferencesStore } from './preferences/capacitor-preferences-store';
import type { PreferencesStore } from './preferences/preferences-store';
import { CapacitorPushSource, type MessagingPlugin } from './push/capacitor-push-source';
import { InertPushSource } from './push/inert-push-source';
import type { PushSource } from './push/push-source';
import { SimulatedPushSource } from './push/simulated-push-source';
import { NativeSecureStorage } from './secure-storage/native-secure-storage';
import type { SecureStorage } from './secure-storage/secure-storage';
import { WebSecureStorage } from './secure-storage/web-secure-storage';

/** The device capabilities the app uses, handed out by the composition root. */
export type Platform = {
  readonly secureStorage: SecureStorage;
  readonly preferences: PreferencesStore;
  readonly connectivity: Connectivity;
  readonly deviceInfo: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly deepLinks: DeepLinks;
  readonly integrity: DeviceIntegrity;
  readonly files: { readonly temporary: FileStorage; readonly documents: FileStorage };
  /** The on-screen keyboard the overlays, dialogs and screens keep clear of. */
  readonly keyboardInset: KeyboardInset;
  /** The local SQLite files; one opener for the app, since the origin has one file pool. */
  readonly databases: DatabaseOpener;
  /** The device's check of its user, by biometrics or its screen lock. */
  readonly biometrics: DeviceAuthentication;
  /** The push-messaging service: the device's token and the pushes sent to it. */
  readonly push: PushSource;
};

/**
 * A browser cannot authenticate its user for the app; simulator builds ask the simulator's test
 * controls instead (decided at build time, so other builds hold none of it).
 */
function deviceAuthentication(native: boolean): DeviceAuthentication {
  if (native) return new CapacitorDeviceAuthentication(BiometricAuth);
  if (import.meta.env.MODE === 'simulator') return new SimulatedDeviceAuthentication('/__sim');
  return new UnavailableDeviceAuthentication();
}

/**
 * Android's messaging service needs the app's native configuration, without which it only fails;
 * browsers get pushes only in simulator builds, from the simulator's test controls.
 */
function pushSource(native: boolean): PushSource {
  if (native) {
    if (import.meta.env.VITE_FIREBASE_ANDROID_MESSAGING?.trim() !== 'true') return new InertPushSource();
    let plugin: Promise<MessagingPlugin> | undefined;
    return new CapacitorPushSource(() => {
      plugin ??= import('@capacitor-firebase/messaging').then((loaded) => loaded.FirebaseMessaging);
      return plugin;
    });
  }
  if (import.meta.env.MODE === 'simulator') return new SimulatedPushSource('/__sim');
  return new InertPushSource();
}

/**
 * The implementations for where the app runs. Plugins with a usable web implementation serve both
 * runtimes; secure storage differs, since the plugin's browser fallback is unencrypted.
 */
export function createPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  return {
    secureStorage: native ? new NativeSecureStorage(NativeSecureStoragePlugin) : new WebSecureStorage(),
    preferences: new CapacitorPreferencesStore(Preferences),
    connectivity: new CapacitorConnectivity(Network),
    // The web has no installed package (App.getInfo is unimplemented there): use the bundle's version.
    deviceInfo: native ? new CapacitorDeviceInfo(Device, App) : new CapacitorDeviceInfo(Device),
    lifecycle: new CapacitorAppLifecycle(App),
    // In a browser the link is the page's own address, which the app plugin does not report.
    deepLinks: native ? new CapacitorDeepLinks(App) : new WebDeepLinks(globalThis),
    integrity: native ? new CapacitorDeviceIntegrity(Device, IsRoot) : new WebDeviceIntegrity(),
    files: {
      temporary: new CapacitorFileStorage(Filesystem, 'temporary'),
      documents: new CapacitorFileStorage(Filesystem, 'documents'),
    },
    keyboardInset: createKeyboardInset(native),
    databases: createWorkerDatabaseOpener(),
    biometrics: deviceAuthentication(native),
    push: pushSource(native),
  };
}
