import { realpath } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { Duplex } from 'node:stream';
import { setTimeout as delay } from 'node:timers/promises';
import { controlPrefix, handleControl } from './control.ts';
import { DeviceBiometrics } from './device-biometrics.ts';
import { FailureRules } from './failure-rules.ts';
import { allowOrigin, answerPreflight, sendJson } from './http-io.ts';
import { Journal } from './journal.ts';
import { connectLiveEvents } from './live/live-events.ts';
import { OperationRegistry } from './operations.ts';
import { errorBody } from './platform-error.ts';
import { platformOperations } from './platform-operations.ts';
import { handleRest, type Wait } from './rest.ts';
import { isSocketPath, parseTarget } from './routing.ts';
import { rejectUpgrade, SocketHub } from './socket-hub.ts';
import { platformSocketHandlers, SocketHandlerRegistry } from './sockets.ts';
import { serveSsoPage, ssoPagePath } from './sso-page.ts';
import { type PlatformState, reset, seed } from './state.ts';
import { serveStatic } from './static-files.ts';

export type SimulatorOptions = {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: '127.0.0.1';
  /** The built app to serve beside the platform. */
  readonly staticDir?: string;
  readonly operations?: OperationRegistry;
  readonly socketHandlers?: SocketHandlerRegistry;
  /** The clock for journal times and the seed's "today". */
  readonly now?: () => Date;
  /** How a delayed call waits; tests pass one they release themselves. */
  readonly wait?: Wait;
};

export type Simulator = {
  readonly url: string;
  readonly port: number;
  readonly state: PlatformState;
  close(): Promise<void>;
};

/**
 * The request's URL, or null when it cannot be read. The path is taken as sent, so `//x` stays a
 * path and never becomes a host.
 */
function requestUrl(request: IncomingMessage): URL | null {
  const target = request.url ?? '/';
  return URL.parse(target.startsWith('/') ? `http://127.0.0.1${target}` : target);
}

const realWait: Wait = async (ms, signal) => {
  await delay(ms, undefined, { signal });
};

export async function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const now = options.now ?? (() => new Date());
  const staticRoot = options.staticDir === undefined ? null : await realpath(resolve(options.staticDir));
  const state = seed(now());
  const journal = new Journal(now);
  const failures = new FailureRules();
  const sockets = new SocketHub({
    journal,
    handlers: options.socketHandlers ?? new SocketHandlerRegistry(platformSocketHandlers),
    state,
    now,
  });
  const stopLiveEvents = connectLiveEvents(state, sockets);
  const closing = new AbortController();
  // Known once the server listens; no request arrives before that.
  let origin = '';
  const restDeps = {
    journal,
    failures,
    operations: options.operations ?? new OperationRegistry(platformOperations),
    state,
    sockets,
    wait: options.wait ?? realWait,
    now,
    origin: () => origin,
    signal: closing.signal,
  };
  const biometrics = new DeviceBiometrics();
  const controlDeps = {
    journal,
    failures,
    sockets,
    state,
    biometrics,
    now,
    reset: async () => {
      await sockets.dropAll();
      failures.clear();
      biometrics.reset();
      journal.clear();
      reset(state, now());
    },
  };

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    allowOrigin(request, response);
    if (request.method === 'OPTIONS') return answerPreflight(request, response);
    const url = requestUrl(request);
    if (url === null) return sendJson(response, 400, errorBody(400, 'The request target is not a URL.'));
    if (url.pathname.startsWith(controlPrefix)) return handleControl(request, response, url, controlDeps);
    const target = parseTarget(url.pathname);
    if (target === null) {
      return sendJson(response, 404, errorBody(404, `No environment and host at ${url.pathname}.`));
    }
    if (target.path.startsWith('/api/')) return handleRest(request, response, target, restDeps);
    if (isSocketPath(target)) return sendJson(response, 426, errorBody(426, 'This path takes a websocket.'));
    // The lookup's address: on the app host, or unprefixed when the lookup came without a prefix.
    if (
      target.host !== 'public' &&
      target.host !== 'ws' &&
      target.path === ssoPagePath &&
      request.method === 'GET'
    ) {
      return serveSsoPage(response, url, state);
    }
    // Paths under an environment's prefix belong to the platform; the rest is the app.
    if (target.env === null && staticRoot !== null) {
      return serveStatic(request, response, staticRoot, url.pathname);
    }
    sendJson(response, 404, errorBody(404, `Nothing at ${url.pathname}.`));
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('platform simulator: request failed', error);
      if (!response.headersSent) sendJson(response, 500, errorBody(500, 'The simulator failed.'));
      else response.destroy();
    });
  });

  server.on('upgrade', (request: IncomingMessage, duplex: Duplex, head: Buffer) => {
    const url = requestUrl(request);
    const target = url && parseTarget(url.pathname);
    if (!url || !target || !isSocketPath(target)) {
      rejectUpgrade(duplex, 404);
      return;
    }
    sockets.upgrade(request, duplex, head, target, Object.fromEntries(url.searchParams));
  });

  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;

  let closed: Promise<void> | null = null;
  return {
    url: origin,
    port,
    state,
    close() {
      closed ??= (async () => {
        closing.abort();
        stopLiveEvents();
        const serverClosed = new Promise<void>((done) => server.close(() => done()));
        // Keep-alive and delayed connections would otherwise hold close() open.
        server.closeAllConnections();
        await sockets.close();
        await serverClosed;
      })();
      return closed;
    },
  };
}
