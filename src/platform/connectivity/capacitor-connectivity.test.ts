/*
 * Feeds fixed plugin statuses to the connectivity class and checks both the one-off read and the
 * stream of changes. One table of statuses and expected types serves both tests, so the two paths
 * are held to the same mapping.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import { FakePluginEvents } from '../fake-plugin-events';
import { CapacitorConnectivity } from './capacitor-connectivity';
import type { ConnectionType } from './connectivity';

/**
 * The last row matters most: a disconnected status that still names wifi must read as 'none'.
 */
const statuses: [ConnectionStatus, ConnectionType][] = [
  [{ connected: true, connectionType: 'wifi' }, 'wifi'],
  [{ connected: true, connectionType: 'cellular' }, 'cellular'],
  [{ connected: true, connectionType: 'unknown' }, 'unknown'],
  [{ connected: false, connectionType: 'none' }, 'none'],
  [{ connected: false, connectionType: 'wifi' }, 'none'],
];

function connectivityReporting(status: ConnectionStatus) {
  const events = new FakePluginEvents<{ networkStatusChange: ConnectionStatus }>();
  const network = { getStatus: async () => status, addListener: events.addListener };
  return { connectivity: new CapacitorConnectivity(network), events };
}

describe('CapacitorConnectivity', () => {
  it.each(statuses)('reads %o as %s', async (status, expected) => {
    expect(await connectivityReporting(status).connectivity.current()).toBe(expected);
  });

  it('reports each status change mapped the same way', async () => {
    const { connectivity, events } = connectivityReporting({ connected: true, connectionType: 'wifi' });
    const received: ConnectionType[] = [];
    const subscription = connectivity.changes.subscribe((type) => received.push(type));
    for (const [status] of statuses) events.emit('networkStatusChange', status);
    subscription.unsubscribe();

    // Exact equality also rules out a starting value: a stream that began with the current 'wifi'
    // would give six entries instead of five.
    expect(received).toEqual(statuses.map(([, expected]) => expected));
  });
});
