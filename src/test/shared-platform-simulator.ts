import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startPlatformSimulator, type TestSimulator } from './platform-simulator';

/**
 * Starts the simulator once for the test file, makes it the page's origin (simulator builds
 * resolve their hosts against it), and resets it before each test. Returns the running simulator.
 */
export function sharedPlatformSimulator(options: { readonly now?: () => Date } = {}): () => TestSimulator {
  let sim: TestSimulator | undefined;
  beforeAll(async () => {
    sim = await startPlatformSimulator(options.now ? { now: options.now } : {});
    vi.stubGlobal('location', new URL(sim.url));
  });
  afterAll(async () => {
    vi.unstubAllGlobals();
    await sim?.close();
  });
  beforeEach(async () => {
    await running().reset();
  });

  function running(): TestSimulator {
    if (sim === undefined) throw new Error('the simulator starts before the first test');
    return sim;
  }
  return running;
}
