import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Where the simulator serves the platform's sign-on pages: its port under the other loopback name,
 * another origin than the app's.
 */
export function signOnOrigin(appOrigin: string): string {
  const url = new URL(appOrigin);
  url.hostname = 'localhost';
  return url.origin;
}

/**
 * A site of another origin on this machine, as an attacker's page would be: every path is a page
 * that shows "probePage" and, after it, the HTML it was opened with in "?html=".
 */
export class ProbeSite {
  readonly #server: Server;
  readonly port: number;

  private constructor(server: Server, port: number) {
    this.#server = server;
    this.port = port;
  }

  static async start(): Promise<ProbeSite> {
    const server = createServer((request, response) => {
      const extra = new URL(request.url ?? '/', 'http://probe').searchParams.get('html') ?? '';
      const html = `<!doctype html><title>probe</title><p data-testid="probePage">probe</p>${extra}`;
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return new ProbeSite(server, (server.address() as AddressInfo).port);
  }

  /** The address of a page of the site, by IP address or by a host name of this machine. */
  url(path = '/', hostName = '127.0.0.1'): string {
    return `http://${hostName}:${this.port}${path}`;
  }

  async close(): Promise<void> {
    this.#server.closeAllConnections();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }
}
