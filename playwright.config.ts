import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

// Tests never download a browser: they use the system's Chromium (or $CHROMIUM).
function chromiumPath(): string {
  const configured = process.env.CHROMIUM;
  if (configured) return configured;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('No Chromium found: install it (apt-get install -y chromium) or set $CHROMIUM');
  }
}

const port = Number(process.env.E2E_PORT ?? 4517);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  forbidOnly: Boolean(process.env.CI),
  // Runs while the simulator still serves: fails the run if a page's policy refused anything.
  globalTeardown: './e2e/policy-reports.ts',
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    // The simulator's "today" is Prague's: the app's local day must be the same at any hour of the clock.
    timezoneId: 'Europe/Prague',
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // Frames of other sites stay in the page's process, as in the Android web view; out of
        // process, an emulated tap lands its click beside the target (the sign-on page's buttons).
        '--disable-site-isolation-trials',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `node platform-sim/main.ts --port ${port} --static dist`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'pipe',
  },
});
