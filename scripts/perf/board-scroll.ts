// `npm run perf:board`: the housekeeping board of a 2,000-space property scrolled from top to
// bottom at 4× CPU throttling, on a phone-sized touch viewport. Prints the longest frame, the
// frames over 50 ms and the long tasks while scrolling. Not part of `npm test`: its figures depend
// on the machine.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Page } from 'playwright-core';
import { startSimulator } from '../../platform-sim/server.ts';
import { fetchControls } from '../../src/test/sim-controls.ts';
import { chromiumPath, phoneContext } from './phone-browser.ts';

/**
 * parseArgs yields strings and booleans but no numbers, so the numeric options have string
 * defaults and pass through Number below. A value that is not a number becomes NaN there instead
 * of stopping the script.
 */
const { values } = parseArgs({
  options: {
    spaces: { type: 'string', default: '2000' },
    speed: { type: 'string', default: '4000' },
    runs: { type: 'string', default: '3' },
    cpu: { type: 'string', default: '4' },
    dist: { type: 'string', default: 'dist' },
    'no-build': { type: 'boolean', default: false },
  },
});
const spaces = Number(values.spaces);
/** Pixels a second the list moves: a brisk, steady scroll. */
const speed = Number(values.speed);
const runs = Number(values.runs);
const cpuSlowdown = Number(values.cpu);
const email = 'anna.novak@harbourview.example';
const password = 'Tavelo-demo-1';
const root = new URL('../../', import.meta.url).pathname;

/**
 * One run's figures: `rows` comes from seeding the property, the others from scrollToBottom in the
 * page. `frames` and `durationMs` include the still frames at the end of the list.
 */
type Scroll = {
  readonly rows: number;
  readonly frames: number;
  readonly durationMs: number;
  readonly longestFrameMs: number;
  readonly p95FrameMs: number;
  readonly framesOver50Ms: number;
  readonly longTaskCount: number;
  readonly longTaskMs: number;
  readonly longestTaskMs: number;
  readonly builtRowsMax: number;
};

/** Signs in at the platform and leaves the session where the app keeps it, then starts the app. */
async function openBoard(page: Page, origin: string): Promise<void> {
  // The sign-in request is sent from Node, not through the app's form; the page is handed the
  // resulting session.
  const answer = await fetch(`${origin}/sim/production/app/api/general/v1/users/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      Method: 'Credentials',
      Identifier: email,
      Password: password,
      Client: 'Mobile Tavelo v1.0.0+1',
      Application: 'Tavelo',
    }),
  });
  const { AccessInfo } = (await answer.json()) as {
    AccessInfo: { AccessToken: string; Scopes: { ProfileId: string }[] };
  };
  const session = { AccessToken: AccessInfo.AccessToken, ProfileId: AccessInfo.Scopes[0]?.ProfileId };
  await page.goto(`${origin}/?dev=storedSession#${encodeURIComponent(JSON.stringify(session))}`);
  // Leaving the page before it reports the session as stored could start the app signed out.
  await page.getByTestId('storedSession').filter({ hasText: 'stored' }).waitFor();
  await page.goto(`${origin}/`);
  await page.getByTestId('floorHeader1').waitFor({ timeout: 60_000 });
  // A font arriving later could cause new layout during the measured scroll.
  await page.evaluate(() => document.fonts.ready);
}

// In the page: moves the list at a steady speed, one step a frame, until its end stays put, and
// records every frame's length and every long task meanwhile.
const scrollToBottom = (pixelsPerSecond: number) =>
  new Promise<Omit<Scroll, 'rows'>>((resolve) => {
    // page.evaluate sends this function to the browser as source text, so it can use its argument
    // and the browser's globals but nothing from this module's scope. Throwing here rejects the
    // promise and fails the run.
    const list = document.querySelector<HTMLElement>('[data-testid="housekeepingList"]');
    if (list === null) throw new Error('no board on the page');
    const tasks: number[] = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) tasks.push(entry.duration);
    });
    // Without `buffered`, long tasks from before this point, such as those of loading the board,
    // are not reported.
    observer.observe({ type: 'longtask' });
    const frames: number[] = [];
    let builtRowsMax = 0;
    const start = performance.now();
    let last = start;
    let stillFrames = 0;
    const step = (now: number) => {
      frames.push(now - last);
      last = now;
      builtRowsMax = Math.max(builtRowsMax, list.querySelectorAll('[data-row-key]').length);
      const before = list.scrollTop;
      // The position follows from the time passed, not from the number of frames, so a slow frame
      // makes a longer jump and the speed holds: at 4000 px/s, 500 ms after the start means 2000
      // px. The browser clamps a value past the end.
      list.scrollTop = (pixelsPerSecond * (now - start)) / 1000;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      // The list can grow while rows are built, so touching the end once is not enough: the count
      // falls back to 0 when the end moves away, and 30 still frames in a row finish the run.
      stillFrames = atEnd && list.scrollTop === before ? stillFrames + 1 : 0;
      if (stillFrames < 30) {
        requestAnimationFrame(step);
        return;
      }
      observer.disconnect();
      // The first interval is left out of the statistics, though `frames.length` still counts it.
      // With 200 intervals left, p95 is the one at index 190 in ascending order.
      const sorted = frames.slice(1).sort((a, b) => a - b);
      resolve({
        frames: frames.length,
        durationMs: now - start,
        longestFrameMs: sorted.at(-1) ?? 0,
        p95FrameMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
        framesOver50Ms: sorted.filter((frame) => frame > 50).length,
        longTaskCount: tasks.length,
        longTaskMs: tasks.reduce((sum, task) => sum + task, 0),
        longestTaskMs: Math.max(0, ...tasks),
        builtRowsMax,
      });
    };
    // The first callback just sets `last`, so the first interval runs from frame to frame and not
    // from the moment of the call.
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(step);
    });
  });

if (!values['no-build']) {
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const result = spawnSync(process.execPath, [vite, 'build', '--mode', 'simulator'], {
    cwd: root,
    stdio: 'inherit',
  });
  // The status is null when a signal ended the build; that exits with 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}
const sim = await startSimulator({ port: 0, staticDir: join(root, values.dist) });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const results: Scroll[] = [];
try {
  for (let run = 0; run < runs; run++) {
    const controls = fetchControls(sim.url);
    await controls.reset();
    const seeded = await controls.seedLargeProperty(spaces);
    // A new context starts with no storage from the run before, so each run signs in afresh.
    const context = await browser.newContext(phoneContext);
    const page = await context.newPage();
    await openBoard(page, sim.url);
    const cdp = await context.newCDPSession(page);
    // Set after the board is open, so loading runs at full speed and the throttling falls on the
    // scroll.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const scroll = await page.evaluate(scrollToBottom, speed);
    results.push({ rows: seeded, ...scroll });
    await context.close();
    process.stdout.write('.');
  }
} finally {
  await browser.close();
  await sim.close();
}
process.stdout.write('\n');

const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
console.log(
  `board of ${spaces} spaces, ${cpuSlowdown}× CPU, 412×915 touch, scrolled top to bottom at ${speed} px/s`,
);
for (const [index, r] of results.entries()) {
  console.log(
    `run ${index + 1}: ${r.frames} frames in ${(r.durationMs / 1000).toFixed(1)} s; longest frame ${fmt(r.longestFrameMs)}, ` +
      `p95 ${fmt(r.p95FrameMs)}, ${r.framesOver50Ms} frames over 50 ms; long tasks ${r.longTaskCount}, ` +
      `total ${fmt(r.longTaskMs)}, longest ${fmt(r.longestTaskMs)}; at most ${r.builtRowsMax} rows built`,
  );
}
