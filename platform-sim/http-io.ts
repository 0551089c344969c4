import type { IncomingMessage, ServerResponse } from 'node:http';
import { PlatformError } from './platform-error.ts';

/** The largest body a call of the platform may send. */
export const maxBodyBytes = 10 * 1024 * 1024;

/**
 * Reads the body as text, refusing one over `limit` bytes with 413. A refused body is not read
 * further but left for the server to discard, so the connection stays able to carry the answer.
 */
export async function readText(request: IncomingMessage, limit = maxBodyBytes): Promise<string> {
  const tooLarge = () => new PlatformError(413, `The request body is larger than ${limit} bytes.`);
  if (Number(request.headers['content-length'] ?? 0) > limit) throw tooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request.iterator({ destroyOnReturn: false })) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limit) throw tooLarge();
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** How deeply arrays and objects may nest in a body: far more than any call needs. */
export const maxJsonDepth = 64;

/**
 * Whether JSON text nests arrays and objects deeper than `maxJsonDepth`. Counted on the text,
 * before parsing, because copying or writing out such a value would overflow the stack.
 */
export function isNestedTooDeep(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index];
    if (inString) {
      if (character === '\\') index += 1;
      else if (character === '"') inString = false;
    } else if (character === '"') {
      inString = true;
    } else if (character === '[' || character === '{') {
      depth += 1;
      if (depth > maxJsonDepth) return true;
    } else if (character === ']' || character === '}') {
      depth -= 1;
    }
  }
  return false;
}

/** Parses JSON text; undefined when it is not JSON or nests deeper than `maxJsonDepth`. */
export function parseJson(text: string): unknown {
  if (isNestedTooDeep(text)) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  if (body === undefined) {
    response.writeHead(status, { 'Content-Length': '0' }).end();
    return;
  }
  const text = JSON.stringify(body);
  response
    .writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
    })
    .end(text);
}

export function sendText(response: ServerResponse, status: number, text: string): void {
  response
    .writeHead(status, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
    })
    .end(text);
}

/** Headers every answer carries: no sniffing of types, and no address of the page sent onwards. */
export function secureDefaults(response: ServerResponse): void {
  response.setHeader('X-Content-Type-Options', 'nosniff');
  response.setHeader('Referrer-Policy', 'no-referrer');
}
