import { addBreadcrumb, addEventProcessor, captureEvent, setUser } from '@sentry/capacitor';
import type { CrashReporter } from './crash-reporter';

/** The crash-reporting SDK itself; before (or without) `startCrashReporter` its calls do nothing. */
export const sentryCrashReporter: CrashReporter = { addEventProcessor, captureEvent, addBreadcrumb, setUser };
