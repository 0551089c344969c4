/** The most identifiers the platform takes in one request. */
export const maxChunkSize = 999;

/**
 * `items` cut into consecutive chunks of at most `size`, in order, made as they are asked for; no
 * items give no chunk.
 */
export function* splitToChunks<T>(items: Iterable<T>, size: number = maxChunkSize): Generator<readonly T[]> {
  if (!Number.isInteger(size) || size < 1)
    throw new RangeError(`chunk size must be a whole number of at least 1: ${size}`);
  let chunk: T[] = [];
  for (const item of items) {
    chunk.push(item);
    if (chunk.length === size) {
      yield chunk;
      chunk = [];
    }
  }
  if (chunk.length > 0) yield chunk;
}
