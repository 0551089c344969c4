import { useEffect, useState } from 'react';
import { type EnvironmentName, hostOrigin } from '../api-client/environment-hosts';

type HttpResult = { readonly status: number; readonly message: string } | { readonly failure: string };

const environment: EnvironmentName = 'Production';

/**
 * Development page that shows whether this build reaches the platform's hosts over HTTP and the
 * websocket; used while setting up a build against a new simulator or host.
 */
export function PlatformProbe() {
  const [http, setHttp] = useState<HttpResult | null>(null);
  const [socket, setSocket] = useState<'connecting' | 'open' | 'closed'>('connecting');
  const [received, setReceived] = useState<readonly string[]>([]);

  useEffect(() => {
    const controller = new AbortController();
    fetch(`${hostOrigin(environment, 'app')}/api/tavelo/v1/probe`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Application: 'Tavelo' }),
      signal: controller.signal,
    })
      .then(async (response) => {
        const body: unknown = await response.json().catch(() => null);
        const message =
          typeof body === 'object' && body !== null && 'Message' in body ? String(body.Message) : '';
        setHttp({ status: response.status, message });
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) setHttp({ failure: String(error) });
      });
    return () => controller.abort();
  }, []);

  useEffect(() => {
    // The access token comes in the page's fragment, which never leaves the browser.
    const token = decodeURIComponent(globalThis.location.hash.slice(1));
    const ws = new WebSocket(
      `${hostOrigin(environment, 'ws')}/ws/tavelo?AccessToken=${encodeURIComponent(token)}`,
    );
    ws.onopen = () => setSocket('open');
    ws.onclose = () => setSocket('closed');
    ws.onmessage = (event) => setReceived((list) => [...list, String(event.data)]);
    return () => ws.close();
  }, []);

  return (
    <main style={{ padding: 16, fontFamily: 'system-ui, sans-serif' }}>
      <h1>Platform probe</h1>
      <p data-testid="probeHttp">
        {http === null
          ? 'HTTP: waiting'
          : 'failure' in http
            ? `HTTP failed: ${http.failure}`
            : `HTTP ${http.status}: ${http.message}`}
      </p>
      <p data-testid="probeSocket">Websocket: {socket}</p>
      <ul data-testid="probeMessages">
        {received.map((text, index) => (
          // Messages have no identity of their own; their order never changes.
          // biome-ignore lint/suspicious/noArrayIndexKey: append-only list
          <li key={index}>{text}</li>
        ))}
      </ul>
    </main>
  );
}
