/*
 * Runs a real simulator over a temporary site directory and checks what it answers over HTTP:
 * compression, content types, the fallback to the app's page, refused paths and policy headers.
 * The table of files is both what is written to disk and what the answers are compared with.
 * Requests go through fetch where its normalising and decompressing do no harm, and through raw
 * node requests where the exact path or the bytes sent matter. One server is shared by the tests,
 * started before them and closed after.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Simulator, startSimulator } from './server.ts';
import { chooseEncoding } from './static-files.ts';

const page = '<!doctype html><title>app</title>';
const secret = 'not-for-the-browser';
const policy = "default-src 'none'; script-src 'self'";
const withPolicy = (content: string) =>
  `<!doctype html><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${content}"><title>x</title>`;

// Large enough to be worth compressing.
const bigScript = `export const texts = ${JSON.stringify(Array.from({ length: 200 }, (_, n) => `text ${n}`))};`;
/**
 * The single quotes go in as numeric character references, so the header equals the policy only if
 * the server decodes the attribute. The paragraph, 18 characters repeated 100 times, lifts the
 * page over the 1024-byte minimum for compression.
 */
const bigPage = withPolicy(policy.replaceAll("'", '&#39;')) + '<p>a long page</p>'.repeat(100);

/**
 * Keys are request paths without the leading slash, which is why the tests look bodies up with
 * path.slice(1). big.png holds 3000 bytes, so its type alone keeps it from being compressed.
 */
const files: Readonly<Record<string, string>> = {
  'index.html': page,
  'assets/big.js': bigScript,
  'assets/big.png': 'png'.repeat(1000),
  'big.html': bigPage,
  'assets/app.js': 'export {};',
  'assets/app.js.map': '{}',
  'assets/app.css': 'body{}',
  'assets/icon.svg': '<svg/>',
  'assets/logo.png': 'png',
  'assets/inter.woff2': 'woff2',
  'assets/sqlite3.wasm': 'wasm',
  'data.json': '{}',
  'manifest.webmanifest': '{}',
  'with-policy.html': withPolicy(policy.replaceAll("'", '&#39;')),
  'markdown-editor.html': withPolicy("default-src 'none'"),
};

let root: string;
let sim: Simulator;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'platform-sim-static-'));
  const site = join(root, 'site');
  for (const [path, text] of Object.entries(files)) {
    // Joining '..' yields the file's parent directory, which must exist before the write;
    // recursive also accepts one that is already there.
    mkdirSync(join(site, path, '..'), { recursive: true });
    writeFileSync(join(site, path), text);
  }
  // The secret lies beside the site, so it can be reached only by climbing out of it or through
  // linked.txt, whose own path is inside.
  writeFileSync(join(root, 'secret.txt'), secret);
  symlinkSync(join(root, 'secret.txt'), join(site, 'linked.txt'));
  // Port 0 lets the system pick a free port; the tests take the address from sim.url.
  sim = await startSimulator({ port: 0, staticDir: site });
});
afterAll(async () => {
  await sim.close();
  rmSync(root, { recursive: true, force: true });
});

/** A raw request: fetch would normalise the dot segments away before sending. */
function rawGet(path: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // The path option replaces the one parsed from the URL, so dot segments reach the server as
    // written.
    request(`${sim.url}${path}`, { path }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        text += chunk;
      });
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    })
      .on('error', reject)
      .end();
  });
}

/** A raw answer, its body as sent: fetch would undo the compression. */
function rawAnswer(
  path: string,
  headers: Readonly<Record<string, string>>,
  method = 'GET',
): Promise<{ headers: Readonly<Record<string, string | string[] | undefined>>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    request(`${sim.url}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

const decoders: Readonly<Record<string, (body: Buffer) => Buffer>> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  // Stands for an answer without a Content-Encoding header.
  identity: (body) => body,
};

describe('compressed answers', () => {
  // The order in the header does not matter: br wins whenever its quality is above 0. In "br;q=0,
  // gzip;q=0.5" br is refused, leaving gzip; "*" gives both a quality of 1, and br is tried first.
  // Null means the body goes out uncompressed.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['br;q=0, gzip;q=0', null],
    [undefined, null],
  ])('answer accept-encoding %j with %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });

  it.each([
    ['/assets/big.js', 'br', 'br'],
    ['/assets/big.js', 'gzip', 'gzip'],
    ['/assets/big.js', 'identity', 'identity'],
    ['/big.html', 'gzip, br', 'br'],
  ])('send %s to a client taking %s as %s, the same body once decoded', async (path, accepted, sent) => {
    const { headers, body } = await rawAnswer(path, { 'Accept-Encoding': accepted });

    expect(headers['content-encoding'] ?? 'identity').toBe(sent);
    // Expected on the identity answer too, because a cache must not hand one client's variant to
    // another.
    expect(headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes sent, not those of the decoded text.
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decoders[sent]?.(body).toString('utf8')).toBe(files[path.slice(1)]);
  });

  it('keeps the page policy and the security headers on a compressed page', async () => {
    const { headers } = await rawAnswer('/big.html', { 'Accept-Encoding': 'br' });

    expect(headers['content-security-policy']).toBe(
      `${policy}; frame-ancestors 'none'; report-uri /__sim/csp-report`,
    );
    expect(headers['cache-control']).toBe('no-cache');
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
  });

  // Each case fails one condition: the image is large enough but of a type that is not compressed,
  // while the script has a suitable type but only 10 bytes.
  it.each([
    ['an image, compressed already', '/assets/big.png'],
    ['a small file', '/assets/app.js'],
  ])('sends %s as it is', async (_, path) => {
    const { headers, body } = await rawAnswer(path, { 'Accept-Encoding': 'br, gzip' });

    expect(headers['content-encoding']).toBeUndefined();
    expect(body.toString('utf8')).toBe(files[path.slice(1)]);
  });

  it('answers HEAD with the compressed length and no body', async () => {
    // The GET comes first to learn the length that HEAD has to announce.
    const { body: sent } = await rawAnswer('/assets/big.js', { 'Accept-Encoding': 'gzip' });
    const { headers, body } = await rawAnswer('/assets/big.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');

    expect(headers['content-encoding']).toBe('gzip');
    expect(Number(headers['content-length'])).toBe(sent.length);
    expect(body.length).toBe(0);
  });
});

describe('serving the built app', () => {
  it.each([
    ['/index.html', 'text/html; charset=utf-8'],
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/app.js.map', 'application/json; charset=utf-8'],
    ['/assets/app.css', 'text/css; charset=utf-8'],
    ['/assets/icon.svg', 'image/svg+xml'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/inter.woff2', 'font/woff2'],
    ['/assets/sqlite3.wasm', 'application/wasm'],
    ['/data.json', 'application/json; charset=utf-8'],
    ['/manifest.webmanifest', 'application/manifest+json'],
  ])('serves %s as %s', async (path, type) => {
    const response = await fetch(`${sim.url}${path}`);

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toBe(files[path.slice(1)]);
  });

  // "/" is a directory and resolves to its index.html; the other two name no file and have no
  // extension, so they count as routes of the app.
  it.each(['/', '/housekeeping', '/tasks/42/edit'])(
    'answers GET %s with the page, never cached',
    async (path) => {
      const response = await fetch(`${sim.url}${path}`);

      expect(response.status).toBe(200);
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(await response.text()).toBe(page);
    },
  );

  // An extension on the last segment marks an asset, so the fallback to index.html is skipped.
  it.each(['/assets/missing.js', '/favicon.ico'])(
    'answers a missing file %s with 404, not the page',
    async (path) => {
      const response = await fetch(`${sim.url}${path}`);

      expect(response.status).toBe(404);
      expect(await response.text()).not.toBe(page);
    },
  );

  // Encoded slashes become separators only after decoding, so the check must run on the decoded
  // path. linked.txt passes that check and is caught when its real path turns out to lie outside
  // the root.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/linked.txt',
  ])('refuses %s outside the app', async (path) => {
    const { status, text } = await rawGet(path);

    // A path that leaves the root gets 403 and one that names no file gets 404; either keeps the
    // secret in.
    expect([403, 404]).toContain(status);
    expect(text).not.toContain(secret);
  });

  // Without a meta policy the header holds just the two parts a page cannot state itself. The
  // editor's page differs in its frame-ancestors, 'self' instead of 'none', because the app shows
  // it in a frame.
  it.each([
    ['a page without a policy of its own', '/', "frame-ancestors 'none'; report-uri /__sim/csp-report"],
    [
      'a page with one',
      '/with-policy.html',
      `${policy}; frame-ancestors 'none'; report-uri /__sim/csp-report`,
    ],
    [
      "the markdown editor's page, which the app frames",
      '/markdown-editor.html',
      "default-src 'none'; frame-ancestors 'self'; report-uri /__sim/csp-report",
    ],
  ])('sends %s with its policy as a header, framed by nothing else', async (_, path, header) => {
    const response = await fetch(`${sim.url}${path}`);

    expect(response.headers.get('content-security-policy')).toBe(header);
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it.each(['/assets/app.js', '/assets/icon.svg'])('sends %s unsniffed', async (path) => {
    const response = await fetch(`${sim.url}${path}`);

    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-security-policy')).toBeNull();
  });

  it("lets the editor's frame, which has no origin, read the app's files and nothing more", async () => {
    // A browser sends the literal text "null" as the Origin of a document that has none.
    const asset = await fetch(`${sim.url}/assets/app.js`, { headers: { Origin: 'null' } });
    expect(asset.status).toBe(200);
    expect(asset.headers.get('access-control-allow-origin')).toBe('*');

    // The wildcard covers static files; the same origin calling a platform operation is refused.
    const call = await fetch(`${sim.url}/sim/demo/app/api/tavelo/v1/tasks/getAll`, {
      method: 'POST',
      headers: { Origin: 'null', 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(call.status).toBe(403);
  });

  it('leaves platform paths to the platform', async () => {
    const response = await fetch(`${sim.url}/sim/demo/app/unknown`);

    // The path has no extension, so the static fallback would have answered 200 with the page; the
    // JSON error shows that the platform handled it.
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ Details: { Type: 'NotFound' } });
  });
});
