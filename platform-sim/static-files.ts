import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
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

function isInside(root: string, path: string): boolean {
  return path === root || path.startsWith(root + sep);
}

async function fileAt(path: string): Promise<{ path: string; size: number } | null> {
  try {
    const info = await stat(path);
    if (info.isFile()) return { path, size: info.size };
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
  if (type.startsWith('text/html')) {
    const html = await readFile(real);
    response.writeHead(200, {
      'Content-Type': type,
      'Content-Length': html.length,
      'Content-Security-Policy': pageHeaderPolicy(
        html.toString('utf8'),
        `/${relative(root, real).split(sep).join('/')}`,
      ),
      // The page names the hashed assets of the current build, so it must never be reused stale.
      'Cache-Control': 'no-cache',
    });
    response.end(request.method === 'HEAD' ? undefined : html);
    return;
  }
  response.writeHead(200, {
    'Content-Type': type,
    'Content-Length': found.size,
    // The markdown editor's page has no origin of its own, so its scripts, styles and fonts are
    // loads from another origin; the app's files are public.
    'Access-Control-Allow-Origin': '*',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  const stream = createReadStream(real);
  stream.on('error', () => response.destroy());
  stream.pipe(response);
}
