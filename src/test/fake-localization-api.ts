import type { Culture } from '../core/localization/culture';
import { Globalization } from '../core/localization/globalization';
import type { Locale } from '../core/localization/locale';
import type { LocalizationApi } from '../core/localization/localization-api';
import { Result } from '../lib/values/result';

type Operation = 'fetchTexts' | 'fetchGlobalization' | 'fetchCulture';

/**
 * The server's far side of the localization calls, in memory: texts and cultures by server code,
 * failures queued per operation, and a gate that holds answers back until the test opens it.
 */
export class FakeLocalizationApi implements LocalizationApi {
  /** Each call as "operation" or "operation code", in order. */
  readonly calls: string[] = [];
  private readonly failures = new Map<Operation, unknown[]>();
  private gate: Promise<void> = Promise.resolve();

  constructor(
    private readonly server: {
      readonly texts?: Readonly<Record<string, Readonly<Record<string, string>>>>;
      readonly cultures?: readonly Culture[];
      readonly globalization?: Globalization;
    } = {},
  ) {}

  /** The next call of `operation` fails with `error`. */
  failNext(operation: Operation, error: unknown): void {
    this.failures.set(operation, [...(this.failures.get(operation) ?? []), error]);
  }

  /** Holds every answer until the returned function is called. */
  hold(): () => void {
    let open = () => {};
    this.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    return open;
  }

  async fetchTexts(locales: readonly Locale[]) {
    const [locale] = locales;
    return this.answer('fetchTexts', locale?.serverCode, () => {
      const texts = locale === undefined ? undefined : this.server.texts?.[locale.serverCode];
      return new Map(
        locale === undefined ? [] : [[locale.serverCode, new Map(Object.entries(texts ?? {}))] as const],
      );
    });
  }

  async fetchGlobalization() {
    return this.answer(
      'fetchGlobalization',
      undefined,
      () => this.server.globalization ?? new Globalization([], []),
    );
  }

  async fetchCulture(locale: Locale) {
    return this.answer('fetchCulture', locale.serverCode, () => {
      const culture = this.server.cultures?.find((candidate) => candidate.code.equals(locale));
      if (culture === undefined) throw new Error(`No culture ${locale.serverCode} on the fake server`);
      return culture;
    });
  }

  private async answer<T>(
    operation: Operation,
    code: string | undefined,
    value: () => T,
  ): Promise<Result<T>> {
    this.calls.push(code === undefined ? operation : `${operation} ${code}`);
    await this.gate;
    const [failure, ...rest] = this.failures.get(operation) ?? [];
    if (failure !== undefined) {
      this.failures.set(operation, rest);
      return Result.failure(failure);
    }
    return Result.success(value());
  }
}
