import { realpath } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { Duplex } from 'node:stream';
import { setTimeout as delay } from 'node:timers/promises';
import { AnalyticsRecord } from './analytics-record.ts';
import { controlPrefix, handleControl, policyReportPath } from './control.ts';
import { DeviceBiometrics } from './device-biometrics.ts';
import { FailureRules } from './failure-rules.ts';
import { secureDefaults, sendJson } from './http-io.ts';
import { Journal } from './journal.ts';
import { connectLiveEvents } from './live/live-events.ts';
import { OperationRegistry } from './operations.ts';
import { errorBody } from './platform-error.ts';
import { platformOperations } from './platform-operations.ts';
import { PolicyReports } from './policy-reports.ts';
import { PushDevices } from './push/push-devices.ts';
import { admit, type SimOrigins, simOrigins } from './request-guard.ts';
import { handleRest, type Wait } from './rest.ts';
import { isSocketPath, parseTarget } from './routing.ts';
import { rejectUpgrade, SocketHub } from './socket-hub.ts';
import { platformSocketHandlers, SocketHandlerRegistry } from './sockets.ts';
import { isSsoPage, serveSsoPage } from './sso-page.ts';
import { type PlatformState, reset, seed } from './state.ts';
import { serveStatic } from './static-files.ts';
import { isImagePath, serveTaskImage } from './task-images.ts';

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
  /** The app's and the platform's origin. */
  readonly url: string;
  /** The origin of the platform's sign-on pages: the same port under another host name. */
  readonly signOnUrl: string;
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
  const analytics = new AnalyticsRecord();
  const sockets = new SocketHub({
    journal,
    handlers: options.socketHandlers ?? new SocketHandlerRegistry(platformSocketHandlers),
    state,
    now,
  });
  const stopLiveEvents = connectLiveEvents(state, sockets);
  const policyReports = new PolicyReports();
  const closing = new AbortController();
  // Known once the server listens; no request arrives before that.
  let origins: SimOrigins = simOrigins(0);
  const restDeps = {
    journal,
    failures,
    operations: options.operations ?? new OperationRegistry(platformOperations),
    state,
    sockets,
    wait: options.wait ?? realWait,
    now,
    origin: () => origins.app,
    signOnOrigin: () => origins.signOn,
    signal: closing.signal,
  };
  const biometrics = new DeviceBiometrics();
  const pushDevices = new PushDevices();
  const controlDeps = {
    journal,
    failures,
    sockets,
    state,
    analytics,
    biometrics,
    pushDevices,
    closing: closing.signal,
    now,
    policyReports,
    reset: async () => {
      await sockets.dropAll();
      failures.clear();
      biometrics.reset();
      pushDevices.reset();
      journal.clear();
      analytics.clear();
      reset(state, now());
    },
  };

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    secureDefaults(response);
    const url = requestUrl(request);
    if (url === null) return sendJson(response, 400, errorBody(400, 'The request target is not a URL.'));
    const target = parseTarget(url.pathname);
    // The markdown editor's page runs in a frame without an origin of its own ("null"): it may
    // read the app's files and the images of the media host, which are public, and report
    // refusals, but call nothing.
    const readsAppFiles =
      (request.method === 'GET' || request.method === 'HEAD') &&
      target !== null &&
      ((target.env === null && !url.pathname.startsWith(controlPrefix)) || isImagePath(target));
    const admission = admit(request, origins, {
      opaqueOrigin: url.pathname === policyReportPath || readsAppFiles,
    });
    if (!admission.ok)
      return sendJson(response, admission.status, errorBody(admission.status, admission.message));
    if (admission.site === 'signOn') {
      // The sign-on origin serves its pages and nothing of the app's or the platform's.
      if (target !== null && isSsoPage(target) && request.method === 'GET') {
        return serveSsoPage(response, url, state, origins.app);
      }
      return sendJson(response, 404, errorBody(404, `Nothing at ${url.pathname} on the sign-on host.`));
    }
    // Browsers ask before a call from another origin, and no other origin is let in.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { Allow: 'GET, POST, OPTIONS' }).end();
      return;
    }
    if (url.pathname.startsWith(controlPrefix)) return handleControl(request, response, url, controlDeps);
    if (target === null) {
      return sendJson(response, 404, errorBody(404, `No environment and host at ${url.pathname}.`));
    }
    if (target.path.startsWith('/api/')) return handleRest(request, response, target, restDeps);
    if (isImagePath(target)) return serveTaskImage(response, request.method, target, state);
    if (isSocketPath(target)) return sendJson(response, 426, errorBody(426, 'This path takes a websocket.'));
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
    // A page may open a websocket to any address; only the app's own pages are let in.
    const admission = admit(request, origins);
    if (!admission.ok || admission.site !== 'app') {
      rejectUpgrade(duplex, admission.ok ? 404 : admission.status);
      return;
    }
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
  origins = simOrigins(port);

  let closed: Promise<void> | null = null;
  return {
    url: origins.app,
    signOnUrl: origins.signOn,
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
