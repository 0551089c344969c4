// `npm run perf`: cold starts of the app beside a floor page (React, one button, one sign-in
// request), built by the same Vite, at 4× CPU throttling and fast 4G. Prints the start → interactive
// login and sign-in → home ratios, long-task totals and the first-load JS in gzip bytes per chunk.
// Not part of `npm test`: its figures depend on the machine.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from 'playwright-core';
import { startSimulator } from '../../platform-sim/server.ts';
import { chromiumPath, phoneContext } from './phone-browser.ts';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '10' },
    'no-build': { type: 'boolean', default: false },
  },
});
const runs = Number(values.runs);
const root = new URL('../../', import.meta.url).pathname;
const appDir = join(root, 'dist');
/**
 * Must stay the same directory as `outDir` in scripts/perf/floor/vite.config.ts, which writes the
 * floor build served from here.
 */
const floorDir = join(root, 'dist-perf/floor');

// Chromium's "Fast 4G" preset.
const fast4g = {
  offline: false,
  latency: 60,
  downloadThroughput: (9_000 * 1024) / 8,
  uploadThroughput: (1_500 * 1024) / 8,
};
const cpuSlowdown = 4;
const password = 'Tavelo-demo-1';
const email = 'anna.novak@harbourview.example';

/**
 * One cold start's figures. The times come from the probe's marks, taken with performance.now()
 * inside the page, so the delay between Playwright and the browser is not part of them.
 */
type Sample = {
  /** Navigation start → the e-mail field (the floor's button) visible and enabled. */
  readonly interactiveMs: number;
  /** Sign-in tap → the home screen painted. */
  readonly signInMs: number;
  /** Long tasks before interactive, in total. */
  readonly longTaskMs: number;
  /** Script files loaded before interactive (paths on the origin). */
  readonly scripts: readonly string[];
};

/**
 * Builds the app, then the floor. The floor's config path is relative, so it depends on `cwd`
 * being the root. A failed build ends the whole script, with code 1 if a signal stopped it and
 * there is no status.
 */
function build(): void {
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  for (const args of [
    ['build', '--mode', 'simulator'],
    ['build', '--config', 'scripts/perf/floor/vite.config.ts'],
  ]) {
    const result = spawnSync(process.execPath, [vite, ...args], { cwd: root, stdio: 'inherit' });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
}

// Records, in the page, when the watched element first shows enabled, when the sign-in tap lands,
// when home shows, and the long tasks.
const probe = `
  (() => {
    const marks = { interactive: null, tap: null, home: null, longTasks: 0 };
    window.__perf = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (marks.interactive === null) marks.longTasks += entry.duration;
    }).observe({ type: 'longtask', buffered: true });
    const check = () => {
      if (marks.interactive === null) {
        const field = document.querySelector('[data-testid="email"]');
        const input = field && (field.matches('input,button') ? field : field.querySelector('input'));
        if (input && !input.disabled && input.getBoundingClientRect().height > 0) {
          requestAnimationFrame(() => { marks.interactive ??= performance.now(); });
        }
      }
      if (marks.tap !== null && marks.home === null && document.querySelector('[data-testid="homeScreen"]')) {
        requestAnimationFrame(() => { marks.home ??= performance.now(); });
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    document.addEventListener('pointerdown', (event) => {
      const target = event.target instanceof Element ? event.target.closest('[data-testid]') : null;
      const id = target?.getAttribute('data-testid');
      if (id === 'signIn' || (id === 'email' && target.tagName === 'BUTTON')) marks.tap = performance.now();
    }, true);
  })();
`;

/**
 * Loads one page in a new context and signs in. Cache, network and CPU settings and the probe all
 * have to be in place before `goto`, or part of the start would run unthrottled or unobserved.
 */
async function coldStart(browser: Browser, origin: string, kind: 'app' | 'floor'): Promise<Sample> {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', fast4g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // An init script runs before the page's own scripts, so the probe's observers are there when the
  // first element appears.
  await page.addInitScript(probe);
  await page.goto(`${origin}/`);
  // The second parameter is the argument for the page function; null fills that place so that the
  // timeout lands in the options.
  await page.waitForFunction(
    () => (window as unknown as { __perf: { interactive: number | null } }).__perf.interactive !== null,
    null,
    { timeout: 60_000 },
  );
  // page.evaluate returns a copy, so this snapshot keeps the state at this point while the probe
  // goes on marking in the page.
  const interactive = await marks(page);
  // Selects by when a script's download began: one that started before the interactive mark counts
  // even if it finished later, and one requested afterwards, such as during sign-in, does not.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          entry.name.endsWith('.js') &&
          entry.startTime <= (window as unknown as { __perf: { interactive: number } }).__perf.interactive,
      )
      .map((entry) => new URL(entry.name).pathname),
  );
  // The app's form takes an e-mail, a continue step and a password first. The probe sets `tap` on
  // the press of `signIn`, so filling in the form adds nothing to the sign-in time. The floor's
  // single button is the tap itself.
  if (kind === 'app') {
    await page.getByTestId('email').fill(email);
    await page.getByTestId('signInContinue').tap();
    await page.getByTestId('password').fill(password);
    await page.getByTestId('signIn').tap();
  } else {
    await page.getByTestId('email').tap();
  }
  await page.waitForFunction(
    () => (window as unknown as { __perf: { home: number | null } }).__perf.home !== null,
    null,
    { timeout: 60_000 },
  );
  const done = await marks(page);
  await context.close();
  // A mark that is missing becomes NaN and shows up in the result instead of passing for a fast 0.
  // With a tap at 2100 ms and home at 2650 ms, signInMs is 550.
  return {
    interactiveMs: interactive.interactive ?? Number.NaN,
    signInMs: (done.home ?? Number.NaN) - (done.tap ?? Number.NaN),
    longTaskMs: interactive.longTasks,
    scripts,
  };
}

async function marks(page: Page) {
  return page.evaluate(
    () =>
      (
        window as unknown as {
          __perf: { interactive: number | null; tap: number | null; home: number | null; longTasks: number };
        }
      ).__perf,
  );
}

/**
 * Sorts a copy, leaving the caller's array in its order, and compares as numbers because the
 * default sort compares as text. For 30, 10, 40, 20 the middle index is 2 and the result is (20 +
 * 30) / 2 = 25. An empty list gives 0.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * Compresses the built file on disk, so the size does not depend on how the simulator served it.
 */
function gzipBytes(dir: string, path: string): number {
  return gzipSync(readFileSync(join(dir, path))).length;
}

if (!values['no-build']) build();
/**
 * App and floor each get a server of their own, and with it a separate origin.
 */
const app = await startSimulator({ port: 0, staticDir: appDir });
const floor = await startSimulator({ port: 0, staticDir: floorDir });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const samples: Record<'app' | 'floor', Sample[]> = { app: [], floor: [] };
try {
  for (let run = 0; run < runs; run++) {
    // Alternating the two pages spreads a slow drift of the machine, such as warming up, over both
    // instead of loading it onto one. Each start is awaited, so no two compete for the CPU.
    for (const kind of ['app', 'floor'] as const) {
      const origin = kind === 'app' ? app.url : floor.url;
      samples[kind].push(await coldStart(browser, origin, kind));
    }
    process.stdout.write('.');
  }
} finally {
  await browser.close();
  await app.close();
  await floor.close();
}
process.stdout.write('\n');

/**
 * Each figure is a median of its own, so the three may come from different runs.
 */
const summary = (kind: 'app' | 'floor') => ({
  interactive: median(samples[kind].map((sample) => sample.interactiveMs)),
  signIn: median(samples[kind].map((sample) => sample.signInMs)),
  longTasks: median(samples[kind].map((sample) => sample.longTaskMs)),
});
const a = summary('app');
const f = summary('floor');
const fmt = (ms: number) => `${Math.round(ms)} ms`;
console.log(`runs: ${runs} interleaved cold starts each, ${cpuSlowdown}× CPU, fast 4G, 412×915 touch`);
console.log(
  `start → interactive login: app ${fmt(a.interactive)}, floor ${fmt(f.interactive)}: ${(a.interactive / f.interactive).toFixed(2)}×`,
);
console.log(
  `sign-in → home:            app ${fmt(a.signIn)}, floor ${fmt(f.signIn)}: ${(a.signIn / f.signIn).toFixed(2)}×`,
);
console.log(
  `long tasks before interactive (median total): app ${fmt(a.longTasks)}, floor ${fmt(f.longTasks)}`,
);
/**
 * The union over all app runs: a chunk counts once, even if it came before the interactive mark in
 * just some of them.
 */
const firstLoad = [...new Set(samples.app.flatMap((sample) => sample.scripts))].sort();
let total = 0;
console.log('first-load JS (gzip bytes):');
for (const path of firstLoad) {
  const bytes = gzipBytes(appDir, path.replace(/^\//, ''));
  total += bytes;
  console.log(`  ${path}  ${bytes}`);
}
console.log(`  total  ${total} (${(total / 1024).toFixed(1)} KiB)`);
