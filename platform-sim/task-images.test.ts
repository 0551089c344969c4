/*
 * Checks over HTTP how the simulator serves uploaded task images. One simulator runs for the whole
 * file, its state seeded directly with two PNG images and one piece of markup; the tests only read
 * that state, so their order does not matter. They cover ids taken from the path, the response
 * headers, and the statuses of requests that get no image.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Simulator, startSimulator } from './server.ts';

// A one-pixel PNG, and bytes that are no image.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
  const image = (id: string, bytes: Buffer) => ({
    id,
    enterpriseId: 'e',
    taskId: null,
    base64: bytes.toString('base64'),
    uploadedUtc: '2026-03-14T09:30:00Z',
  });
  // The blank in 'a b' means the lookup succeeds only after %20 is decoded. 'text' has a known id,
  // so its 404 comes from the check of the first bytes, not from the lookup.
  sim.state.property.taskImages.push(
    image('pixel', png),
    image('a b', png),
    image('text', Buffer.from('<script>')),
  );
});
afterAll(() => sim.close());

describe('the media host', () => {
  it.each([
    { id: 'pixel', path: '/sim/demo/app/media/image/pixel' },
    { id: 'one with a blank, percent-encoded', path: '/sim/production/app/media/image/a%20b' },
  ])('serves an uploaded image by its id: $id', async ({ path }) => {
    const response = await fetch(`${sim.url}${path}`);

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await response.arrayBuffer())).toEqual(png);
  });

  it("lets the editor's frame, which has no origin, show them", async () => {
    const response = await fetch(`${sim.url}/sim/demo/app/media/image/pixel`, {
      headers: { Origin: 'null' },
    });
    expect(response.status).toBe(200);
  });

  // The broken escape makes decodeURIComponent throw, which gives 400 before any lookup. The
  // public host is asked for an id that exists, so the host alone causes that 404.
  it.each([
    { what: 'an unknown id', path: '/sim/demo/app/media/image/missing', status: 404 },
    { what: 'uploaded bytes that are no image', path: '/sim/demo/app/media/image/text', status: 404 },
    { what: 'a broken escape', path: '/sim/demo/app/media/image/%E0%A4%A', status: 400 },
    { what: 'the public host', path: '/sim/demo/public/media/image/pixel', status: 404 },
  ])('answers $what with $status', async ({ path, status }) => {
    expect((await fetch(`${sim.url}${path}`)).status).toBe(status);
  });
});
