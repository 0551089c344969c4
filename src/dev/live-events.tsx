import { useEffect, useState } from 'react';
import { liveEventsChannelName, type MirroredLiveEvent } from './live-events-mirror';

/**
 * Development page (`/?dev=liveEvents`) listing what reaches the live-update seams of the app open
 * in another tab, oldest first.
 */
export function LiveEvents() {
  const [events, setEvents] = useState<readonly MirroredLiveEvent[]>([]);
  const [listening, setListening] = useState(false);
  useEffect(() => {
    const channel = new BroadcastChannel(liveEventsChannelName);
    channel.onmessage = (message: MessageEvent<MirroredLiveEvent>) =>
      setEvents((shown) => [...shown, message.data]);
    setListening(true);
    return () => channel.close();
  }, []);
  return (
    <main style={{ padding: 16, fontFamily: 'system-ui, sans-serif' }}>
      <h1>Live events</h1>
      <p data-testid="liveEventsListening">{listening ? 'listening' : 'starting'}</p>
      <ol>
        {events.map((event, index) => (
          // The list only grows, so a position names one entry for good.
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are appended, never reordered
          <li key={index} data-testid="liveEvent">
            {event.seam} {JSON.stringify(event.data)}
          </li>
        ))}
      </ol>
    </main>
  );
}
