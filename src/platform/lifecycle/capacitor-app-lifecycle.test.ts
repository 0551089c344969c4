/*
 * Drives `CapacitorAppLifecycle` over a small app object whose events the tests emit themselves.
 * They check that state and events arrive in the reduced form the interface promises, and that
 * exiting swallows just the failure meaning the platform has no such call.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { fakeAppPluginEvents } from '../fake-app-plugin-events';
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';

/**
 * Each call builds its own events and lifecycle, so listeners do not carry over between tests.
 * `exitApp` can be replaced to choose how it ends.
 */
function lifecycleOver(exitApp: () => Promise<void> = async () => {}) {
  const events = fakeAppPluginEvents();
  const app = { getState: async () => ({ isActive: false }), addListener: events.addListener, exitApp };
  return { lifecycle: new CapacitorAppLifecycle(app), events };
}

describe('CapacitorAppLifecycle', () => {
  it('reads whether the app is in the foreground', async () => {
    expect(await lifecycleOver().lifecycle.isActive()).toBe(false);
  });

  it('reports moves between foreground and background, and each back press', () => {
    const { lifecycle, events } = lifecycleOver();
    const active: boolean[] = [];
    let backPresses = 0;
    lifecycle.activeChanges.subscribe((isActive) => active.push(isActive));
    lifecycle.backButton.subscribe(() => backPresses++);
    events.emit('appStateChange', { isActive: false });
    events.emit('backButton', { canGoBack: true });
    events.emit('appStateChange', { isActive: true });
    events.emit('backButton', { canGoBack: false });

    expect(active).toEqual([false, true]);
    // Both presses count, whatever `canGoBack` says, because the event's content is dropped.
    expect(backPresses).toBe(2);
  });

  it('exits through the plugin', async () => {
    const exitApp = vi.fn(async () => {});
    await lifecycleOver(exitApp).lifecycle.exitApp();
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('does nothing where the platform cannot exit, and passes on any other failure', async () => {
    const unimplemented = new CapacitorException('Not implemented on web.', ExceptionCode.Unimplemented);
    // Deliberately not async: it throws before any promise exists, and `exitApp` must handle that
    // like a rejection.
    const onTheWeb = lifecycleOver(() => {
      throw unimplemented;
    });
    const broken = lifecycleOver(async () => {
      throw new Error('bridge gone');
    });

    await expect(onTheWeb.lifecycle.exitApp()).resolves.toBeUndefined();
    await expect(broken.lifecycle.exitApp()).rejects.toThrow('bridge gone');
  });
});
