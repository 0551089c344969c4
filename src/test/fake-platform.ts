import { FakeDeviceAuthentication } from '../platform/biometrics/fake-device-authentication';
import { FakeConnectivity } from '../platform/connectivity/fake-connectivity';
import type { DatabaseOpener } from '../platform/database/local-database';
import { createNodeDatabaseOpener } from '../platform/database/node-database-opener';
import { FakeDeepLinks } from '../platform/deep-links/fake-deep-links';
import { FakeDeviceInfo } from '../platform/device-info/fake-device-info';
import { MemoryFileStorage } from '../platform/files/memory-file-storage';
import { FakeDeviceIntegrity } from '../platform/integrity/fake-device-integrity';
import { FakeKeyboardInset } from '../platform/keyboard/fake-keyboard-inset';
import { FakeAppLifecycle } from '../platform/lifecycle/fake-app-lifecycle';
import type { Platform } from '../platform/platform';
import { MemoryPreferencesStore } from '../platform/preferences/memory-preferences-store';
import { FakePushSource } from '../platform/push/fake-push-source';
import { MemorySecureStorage } from '../platform/secure-storage/memory-secure-storage';

/** The platform made of fakes, typed as such so that a test can drive each one. */
export type FakePlatform = {
  readonly secureStorage: MemorySecureStorage;
  readonly preferences: MemoryPreferencesStore;
  readonly connectivity: FakeConnectivity;
  readonly deviceInfo: FakeDeviceInfo;
  readonly lifecycle: FakeAppLifecycle;
  readonly deepLinks: FakeDeepLinks;
  readonly integrity: FakeDeviceIntegrity;
  readonly files: { readonly temporary: MemoryFileStorage; readonly documents: MemoryFileStorage };
  readonly keyboardInset: FakeKeyboardInset;
  readonly databases: DatabaseOpener;
  readonly biometrics: FakeDeviceAuthentication;
  readonly push: FakePushSource;
};

/**
 * A fresh fake platform: online on Wi-Fi, in the foreground, launched without a link, storage empty,
 * keyboard hidden, and, as a browser, no way to authenticate the user (set `biometrics.able`).
 */
/** A fresh fake platform: online on Wi-Fi, in the foreground, launched without a link, a sound phone, storage empty. */
export function createFakePlatform(): FakePlatform {
  return {
    secureStorage: new MemorySecureStorage(),
    preferences: new MemoryPreferencesStore(),
    connectivity: new FakeConnectivity('wifi'),
    deviceInfo: new FakeDeviceInfo(),
    lifecycle: new FakeAppLifecycle(true),
    deepLinks: new FakeDeepLinks(null),
    integrity: new FakeDeviceIntegrity(),
    files: { temporary: new MemoryFileStorage('temporary'), documents: new MemoryFileStorage('documents') },
    keyboardInset: new FakeKeyboardInset(),
    databases: createNodeDatabaseOpener(),
    biometrics: new FakeDeviceAuthentication('nothing'),
    push: new FakePushSource(),
  } satisfies Platform;
}
