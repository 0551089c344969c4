import { describe, expect, it } from 'vitest';
import { ExceptionHandler } from '../exception-handler';
import { readCrashReportSettings } from './crash-report-settings';
import type { CrashReporter } from './crash-reporter';
import { startCrashReporter } from './start-crash-reporter';

describe('startCrashReporter', () => {
  it.each([
    ['no address', {}, []],
    ['a blank address', { VITE_SENTRY_DSN: '  ' }, []],
    ['an address', { VITE_SENTRY_DSN: 'https://public@crash.test/7' }, ['https://public@crash.test/7']],
  ])(
    'with %s starts the client only when there is one, and registers the processors either way',
    (_, env, started) => {
      const starts: string[] = [];
      const processors: unknown[] = [];
      const reporter: CrashReporter = {
        addEventProcessor: (processor) => processors.push(processor),
        captureEvent: () => undefined,
        addBreadcrumb: () => undefined,
        setUser: () => undefined,
      };

      startCrashReporter(new ExceptionHandler(reporter), readCrashReportSettings(env), (settings) =>
        starts.push(settings.dsn),
      );

      expect(starts).toEqual(started);
      expect(processors).toHaveLength(3);
    },
  );
});
