import type { ServerResponse } from 'node:http';
import { sendText } from './http-io.ts';
import type { Target } from './routing.ts';
import type { PlatformState } from './state.ts';

const imagePath = /^\/media\/image\/([^/]+)$/;

/** The image types the app uploads, told apart by their first bytes. */
const signatures: readonly (readonly [type: string, bytes: readonly number[]])[] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

function imageType(bytes: Buffer): string | null {
  const found = signatures.find(([, signature]) => signature.every((byte, index) => bytes[index] === byte));
  return found?.[0] ?? null;
}

/** Whether the request is for an image of the media path, "/media/image/<id>" on an app host. */
export function isImagePath(target: Target): boolean {
  return target.host === 'app' && imagePath.test(target.path);
}

/**
 * Serves an uploaded task image by its id, as the platform's media host does. Bytes that are no
 * image the app could have uploaded are not served as one, so nothing uploaded runs as a page.
 */
export function serveTaskImage(
  response: ServerResponse,
  method: string | undefined,
  target: Target,
  state: PlatformState,
): void {
  if (method !== 'GET' && method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    sendText(response, 405, 'Method not allowed');
    return;
  }
  const encoded = imagePath.exec(target.path)?.[1] ?? '';
  let id: string;
  try {
    id = decodeURIComponent(encoded);
  } catch {
    sendText(response, 400, 'Bad image id');
    return;
  }
  const image = state.property.taskImages.find((candidate) => candidate.id === id);
  const bytes = image === undefined ? null : Buffer.from(image.base64, 'base64');
  const type = bytes === null ? null : imageType(bytes);
  if (bytes === null || type === null) {
    sendText(response, 404, 'No such image');
    return;
  }
  response.writeHead(200, {
    'Content-Type': type,
    'Content-Length': bytes.length,
    'Cache-Control': 'private, max-age=3600',
  });
  response.end(method === 'HEAD' ? undefined : bytes);
}
