// 100-nanosecond intervals between the Gregorian reform (1582-10-15), where version-1 clocks
// start, and the Unix epoch.
const gregorianOffset = 0x01b21dd213814000n;
const intervalsPerMs = 10_000n;

export interface TimeBasedUuidSource {
  /** The current time in ms since the epoch. */
  readonly now?: () => number;
  /** Fills the array with random bytes. */
  readonly random?: (bytes: Uint8Array<ArrayBuffer>) => void;
}

function hex(value: bigint | number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

/**
 * A generator of time-based (version 1) UUID texts. The node is random with the multicast bit
 * set, as the standard asks when no hardware address is used, so no device address leaks into
 * the ids. The time never runs back: ids made within one millisecond, or after the clock was set
 * back, count on in sub-millisecond intervals from the last one, so no two ids of a generator repeat.
 */
export function createTimeBasedUuid(source: TimeBasedUuidSource = {}): () => string {
  const now = source.now ?? Date.now;
  const random = source.random ?? ((bytes: Uint8Array<ArrayBuffer>) => crypto.getRandomValues(bytes));
  const seed = new Uint8Array(8);
  random(seed);
  const node = [...seed.subarray(0, 6)];
  node[0] = (node[0] ?? 0) | 0x01;
  const nodeText = node.map((byte) => hex(byte, 2)).join('');
  const sequence = ((((seed[6] ?? 0) << 8) | (seed[7] ?? 0)) & 0x3fff) | 0x8000;
  let last = -1n;

  return () => {
    const fromClock = BigInt(Math.trunc(now())) * intervalsPerMs + gregorianOffset;
    last = fromClock > last ? fromClock : last + 1n;
    const timeLow = last & 0xffffffffn;
    const timeMid = (last >> 32n) & 0xffffn;
    const timeHigh = ((last >> 48n) & 0x0fffn) | 0x1000n;
    return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(sequence, 4)}-${nodeText}`;
  };
}

/** The app's generator of time-based UUID texts. */
export const timeBasedUuid: () => string = createTimeBasedUuid();
