import { defaultStackParser, type Event, type Exception, type SeverityLevel } from '@sentry/react';
import { ApiException } from './api/api-exception';
import type { EnvironmentName } from './common/environment-name';
import type { CrashReporter } from './crash-reporting/crash-reporter';
import { EnvironmentSetter } from './crash-reporting/environment-setter';
import { LevelOverrider } from './crash-reporting/level-overrider';
import { PayloadUpdater } from './crash-reporting/payload-updater';

export interface ReportedUser {
  readonly id?: string | undefined;
  readonly email?: string | undefined;
  readonly data?: Readonly<Record<string, unknown>> | undefined;
}

/**
 * The app's one way to crash reporting: errors and warnings become events, noteworthy moments
 * breadcrumbs, and the signed-in user and the environment are stamped on what is sent.
 */
export class ExceptionHandler {
  private readonly environmentSetter = new EnvironmentSetter();

  constructor(private readonly reporter: CrashReporter) {}

  /**
   * Registers the event processors, once, right after the client has started. They run in this
   * order on every event, uncaught errors included: level, then environment, then payload.
   */
  init(): void {
    const levelOverrider = new LevelOverrider();
    const payloadUpdater = new PayloadUpdater();
    this.reporter.addEventProcessor((event, hint) => levelOverrider.apply(event, hint));
    this.reporter.addEventProcessor((event, hint) => this.environmentSetter.apply(event, hint));
    this.reporter.addEventProcessor((event, hint) => payloadUpdater.apply(event, hint));
  }

  get environment(): EnvironmentName | undefined {
    return this.environmentSetter.environment;
  }

  set environment(environment: EnvironmentName | undefined) {
    this.environmentSetter.environment = environment;
  }

  /** Sends an error; the stack trace defaults to the thrown error's own. */
  captureException(thrown: unknown, options: { readonly stackTrace?: string | undefined } = {}): void {
    const stackTrace = options.stackTrace ?? (thrown instanceof Error ? thrown.stack : undefined);
    this.reporter.captureEvent(this.createEvent(thrown, 'error', stackTrace), { originalException: thrown });
  }

  /** Sends a warning, without a stack trace. */
  captureWarning(exception: unknown): void {
    this.reporter.captureEvent(this.createEvent(exception, 'warning', undefined), {
      originalException: exception,
    });
  }

  addBreadcrumb(data: Readonly<Record<string, unknown>>): void {
    this.reporter.addBreadcrumb({ data: { ...data }, level: 'info', timestamp: Date.now() / 1000 });
  }

  /** The signed-in account; all none when nobody is signed in. */
  updateUser(user: ReportedUser): void {
    const { id, email, data } = user;
    if (id === undefined && email === undefined && data === undefined) {
      this.reporter.setUser(null);
      return;
    }
    this.reporter.setUser({ id, email, data: data === undefined ? undefined : { ...data } });
  }

  private createEvent(thrown: unknown, level: SeverityLevel, stackTrace: string | undefined): Event {
    return {
      message: textOf(thrown),
      level,
      timestamp: Date.now() / 1000,
      environment: this.environment,
      exception: { values: [exceptionOf(thrown, stackTrace)] },
    };
  }
}

function exceptionOf(thrown: unknown, stackTrace: string | undefined): Exception {
  const frames = stackTrace === undefined ? [] : defaultStackParser(stackTrace);
  return {
    type: typeNameOf(thrown),
    value: thrown instanceof Error ? thrown.message : textOf(thrown),
    mechanism: { type: 'generic', handled: true },
    ...(frames.length > 0 ? { stacktrace: { frames } } : {}),
  };
}

// Explicit names: minified builds mangle class names.
function typeNameOf(thrown: unknown): string {
  if (ApiException.is(thrown)) return 'ApiException';
  if (thrown instanceof Error) return thrown.name;
  return thrown === null ? 'null' : typeof thrown;
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
