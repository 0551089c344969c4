/*
 * Checks the address built for an uploaded image from the base address, the image id and the
 * page's own address: which characters of the id are encoded, and which input gives null.
 */
import { describe, expect, it } from 'vitest';
import { imageAddress } from './image-address';

/**
 * Matters for a base given as a path; a full base address ignores it.
 */
const page = 'http://127.0.0.1:4173/index.html';

describe('imageAddress', () => {
  // In the last case the percent sign itself is encoded to %25. Left alone, "%2e%2e" would be read
  // as ".." and climb out of the folder.
  it.each([
    {
      case: 'an id under the media host',
      base: 'https://app.example/media/image',
      id: '00000000-0000-4000-8000-000000000001',
      address: 'https://app.example/media/image/00000000-0000-4000-8000-000000000001',
    },
    {
      case: 'a base given as a path, resolved on the page',
      base: '/sim/demo/app/media/image',
      id: 'abc',
      address: 'http://127.0.0.1:4173/sim/demo/app/media/image/abc',
    },
    {
      case: 'a base ending in a slash',
      base: 'https://app.example/media/image/',
      id: 'abc',
      address: 'https://app.example/media/image/abc',
    },
    {
      case: 'an id that would leave its segment or end a markdown link, encoded',
      base: 'https://app.example/media/image',
      id: "a/b?c#d e)(f'!*",
      address: 'https://app.example/media/image/a%2Fb%3Fc%23d%20e%29%28f%27%21%2A',
    },
    {
      case: 'an id of encoded dots, kept as text rather than read as a step up',
      base: 'https://app.example/media/image',
      id: '%2e%2e',
      address: 'https://app.example/media/image/%252e%252e',
    },
  ])('gives $case', ({ base, id, address }) => {
    expect(imageAddress(base, id, page)).toBe(address);
  });

  // Encoding leaves dots alone, so the URL parser resolves them: "." ends at the base itself and
  // ".." above it, and both are refused.
  it.each([
    { case: 'an empty id', base: 'https://app.example/media/image', id: '' },
    { case: 'the id "."', base: 'https://app.example/media/image', id: '.' },
    { case: 'the id ".."', base: 'https://app.example/media/image', id: '..' },
    { case: 'a base that is no web address', base: 'javascript:alert(1)//', id: 'abc' },
  ])('gives none for $case', ({ base, id }) => {
    expect(imageAddress(base, id, page)).toBeNull();
  });
});
