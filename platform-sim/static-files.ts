import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, gzip, constants as zlib } from 'node:zlib';
import { markdownEditorPagePath } from '../scripts/content-security-policy.ts';
import { policyReportPath } from './control.ts';
import { sendText } from './http-io.ts';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

type Encoding = 'br' | 'gzip';

// Images, fonts and archives are compressed already; bodies this small gain nothing.
const compressibleTypes = /^(text\/|application\/(json|javascript|manifest\+json|wasm)|image\/svg\+xml)/;
const minCompressedSize = 1024;

const compressors: Readonly<Record<Encoding, (body: Buffer) => Promise<Buffer>>> = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/**
 * The encoding a host would answer `accept-encoding` with: brotli before gzip, neither when the
 * client refuses it (q=0), identity otherwise.
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((parameter) => /^\s*q=([\d.]+)\s*$/.exec(parameter)?.[1]).find(Boolean);
    if (name !== '') accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const quality = (encoding: Encoding) => accepted.get(encoding) ?? accepted.get('*') ?? 0;
  if (quality('br') > 0) return 'br';
  if (quality('gzip') > 0) return 'gzip';
  return null;
}

// Built files are compressed once per version (path, size and time of change), as a host would
// keep them; the oldest give way beyond a few hundred.
const compressedFiles = new Map<string, Promise<Buffer>>();
const maxCompressedFiles = 300;

function compressedFile(path: string, modified: number, body: () => Promise<Buffer>, encoding: Encoding) {
  const key = `${encoding} ${modified} ${path}`;
  let compressed = compressedFiles.get(key);
  if (compressed === undefined) {
    compressed = body().then(compressors[encoding]);
    compressed.catch(() => compressedFiles.delete(key));
    compressedFiles.set(key, compressed);
    for (const oldest of compressedFiles.keys()) {
      if (compressedFiles.size <= maxCompressedFiles) break;
      compressedFiles.delete(oldest);
    }
  }
  return compressed;
}

/**
 * Answers with `headers` and the file's body, compressed when the type gains from it and the
 * client takes an encoding; every such answer says it varies by `accept-encoding`.
 */
async function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  file: { readonly path: string; readonly size: number; readonly modified: number },
  headers: OutgoingHttpHeaders & { readonly 'Content-Type': string },
  body: () => Promise<Buffer> = () => readFile(file.path),
): Promise<void> {
  const compressible = compressibleTypes.test(headers['Content-Type']);
  const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : null;
  if (compressible) headers = { ...headers, Vary: 'Accept-Encoding' };
  if (encoding !== null && file.size >= minCompressedSize) {
    const compressed = await compressedFile(file.path, file.modified, body, encoding);
    response.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': compressed.length,
    });
    response.end(request.method === 'HEAD' ? undefined : compressed);
    return;
  }
  response.writeHead(200, { ...headers, 'Content-Length': file.size });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  const stream = createReadStream(file.path);
  stream.on('error', () => response.destroy());
  stream.pipe(response);
}

function isInside(root: string, path: string): boolean {
  return path === root || path.startsWith(root + sep);
}

async function fileAt(path: string): Promise<{ path: string; size: number; modified: number } | null> {
  try {
    const info = await stat(path);
    if (info.isFile()) return { path, size: info.size, modified: info.mtimeMs };
    if (info.isDirectory()) return fileAt(join(path, 'index.html'));
    return null;
  } catch {
    return null;
  }
}

/** The last segment has an extension: a missing asset, which must not turn into the app's page. */
function looksLikeFile(path: string): boolean {
  return extname(path) !== '';
}

const entities: Readonly<Record<string, string>> = { quot: '"', apos: "'", amp: '&', lt: '<', gt: '>' };

function decodeAttribute(text: string): string {
  return text.replace(
    /&(?:#(\d+)|([a-z]+));/gi,
    (whole, code: string | undefined, name: string | undefined) =>
      code !== undefined ? String.fromCharCode(Number(code)) : (entities[name?.toLowerCase() ?? ''] ?? whole),
  );
}

/** The policy a page states in its `<meta http-equiv="Content-Security-Policy">`, if any. */
export function metaPolicy(html: string): string | null {
  for (const [tag] of html.matchAll(/<meta\b[^>]*>/gi)) {
    const attributes = new Map(
      [...tag.matchAll(/([\w-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)].map(
        ([, name = '', double, single]) =>
          [name.toLowerCase(), decodeAttribute(double ?? single ?? '')] as const,
      ),
    );
    const content = attributes.get('content');
    if (attributes.get('http-equiv')?.toLowerCase() === 'content-security-policy' && content) return content;
  }
  return null;
}

/**
 * The policy sent with a page: the one it states itself, so the header and the page agree, plus
 * what only a header can say: which pages may frame it (none but the app, and only the markdown
 * editor's page), and where to report refusals.
 */
export function pageHeaderPolicy(html: string, pagePath: string): string {
  const ancestors = pagePath === markdownEditorPagePath ? "'self'" : "'none'";
  return [metaPolicy(html), `frame-ancestors ${ancestors}`, `report-uri ${policyReportPath}`]
    .filter((part) => part !== null)
    .join('; ');
}

/**
 * Serves the built app from `root` (a real path). Paths outside it, by `..` or by a symbolic
 * link, are refused; other unknown paths get index.html, since the app owns its own routes.
 */
export async function serveStatic(
  request: IncomingMessage,
  response: ServerResponse,
  root: string,
  pathname: string,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    sendText(response, 405, 'Method not allowed');
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    sendText(response, 400, 'Bad path');
    return;
  }
  const requested = resolve(root, `.${decoded}`);
  if (decoded.includes('\0') || !isInside(root, requested)) {
    sendText(response, 403, 'Forbidden');
    return;
  }
  const found =
    (await fileAt(requested)) ?? (looksLikeFile(decoded) ? null : await fileAt(join(root, 'index.html')));
  if (!found) {
    sendText(response, 404, 'Not found');
    return;
  }
  const real = await realpath(found.path);
  if (!isInside(root, real)) {
    sendText(response, 403, 'Forbidden');
    return;
  }
  const type = contentTypes[extname(real).toLowerCase()] ?? 'application/octet-stream';
  const file = { ...found, path: real };
  if (type.startsWith('text/html')) {
    const html = await readFile(real);
    await sendFile(
      request,
      response,
      { ...file, size: html.length },
      {
        'Content-Type': type,
        'Content-Security-Policy': pageHeaderPolicy(
          html.toString('utf8'),
          `/${relative(root, real).split(sep).join('/')}`,
        ),
        // The page names the hashed assets of the current build, so it must never be reused stale.
        'Cache-Control': 'no-cache',
      },
      async () => html,
    );
    return;
  }
  await sendFile(request, response, file, {
    'Content-Type': type,
    // The markdown editor's page has no origin of its own, so its scripts, styles and fonts are
    // loads from another origin; the app's files are public.
    'Access-Control-Allow-Origin': '*',
  });
}
