import type { IncomingMessage } from 'node:http';

/**
 * The simulator's two origins on its one port: the app and the platform (`http://127.0.0.1:<port>`),
 * and the platform's sign-on pages (`http://localhost:<port>`), a second origin so the app frames
 * them under the same sandbox as it does in production.
 */
export type SimOrigins = { readonly app: string; readonly signOn: string };

export function simOrigins(port: number): SimOrigins {
  return { app: `http://127.0.0.1:${port}`, signOn: `http://localhost:${port}` };
}

export type Site = 'app' | 'signOn';

export type Admission =
  | { readonly ok: true; readonly site: Site }
  | { readonly ok: false; readonly status: number; readonly message: string };

export type AdmitOptions = {
  /**
   * Also let in pages without an origin of their own ("null": sandboxed frames, such as the terms
   * the app shows), for paths that only take reports.
   */
  readonly opaqueOrigin?: boolean;
};

/**
 * Lets a request in when it names one of the simulator's origins as its host and, if a browser
 * sent it, comes from a page of the app's origin. The host is checked because a page of any site
 * whose name was pointed at this machine would otherwise be same-origin with it; the origin because
 * any page may send a request here, and a refused one must change nothing. Requests without an
 * origin (tests, the command line) carry no page's authority and are let in.
 */
export function admit(request: IncomingMessage, origins: SimOrigins, options: AdmitOptions = {}): Admission {
  const host = request.headers.host?.toLowerCase();
  const site: Site | null =
    host === new URL(origins.app).host ? 'app' : host === new URL(origins.signOn).host ? 'signOn' : null;
  if (site === null) {
    return { ok: false, status: 421, message: `This simulator answers only at ${origins.app}.` };
  }
  const origin = request.headers.origin;
  if (origin === undefined || origin === origins.app || (options.opaqueOrigin && origin === 'null')) {
    return { ok: true, site };
  }
  return { ok: false, status: 403, message: 'Requests from pages of another origin are refused.' };
}
