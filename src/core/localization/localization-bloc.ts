import { Bloc } from '../../lib/bloc/bloc';
import { Deferred } from '../../lib/bloc/deferred';
import type { Emitter } from '../../lib/bloc/emitter';
import { sharedSequential } from '../../lib/bloc/shared-sequential';
import { Result } from '../../lib/values/result';
import { ProcessingState } from '../common/processing-state';
import type { Culture } from './culture';
import type { Globalization } from './globalization';
import { Locale } from './locale';
import type { LocalizationApi } from './localization-api';
import { LocalizationEvent } from './localization-event';
import { LocalizationState } from './localization-state';

type EventOf<T extends LocalizationEvent['type']> = Extract<LocalizationEvent, { readonly type: T }>;

type TextsAnswer = Result<ReadonlyMap<string, ReadonlyMap<string, string>>>;

/** Answers asked for ahead of the events that use them; each is taken once, by its event. */
type Prefetched = {
  readonly globalization?: Promise<Result<Globalization>> | undefined;
  readonly texts?: { readonly code: string; readonly answer: Promise<TextsAnswer> } | undefined;
  readonly culture?: { readonly code: string; readonly answer: Promise<Result<Culture>> } | undefined;
};

/**
 * Fetches the server's texts, languages, cultures and currencies and keeps them for the whole app.
 * Events run one at a time in arrival order, each handler to its end across its fetches. Every
 * handler first shows standBy, then ends with success or error followed by standBy again; a
 * failed update leaves the data, language and culture as they were.
 *
 *                    | fetchRequested                   | contextUpdated(language, culture)
 *   fetch succeeds   | success (old data), then the new | texts/culture fetched when missing
 *                    | languages and currencies, texts  | (together, texts applied first), then
 *                    | emptied, standBy                 | success and standBy with the new codes
 *   fetch fails      | error, standBy; data unchanged   | error, standBy; state as before
 */
export class LocalizationBloc extends Bloc<LocalizationEvent, LocalizationState> {
  // Requests still queued when the holder closes are never handled: their senders are told.
  private readonly pending = new Set<Deferred<Result<void>>>();
  private prefetched: Prefetched = {};

  constructor(private readonly api: LocalizationApi) {
    super(LocalizationState.initial, { name: 'LocalizationBloc' });
    const oneAtATime = sharedSequential();
    this.on('fetchRequested', (event, emit) => this.onFetchRequested(event, emit), oneAtATime());
    this.on('contextUpdated', (event, emit) => this.onContextUpdated(event, emit), oneAtATime());
  }

  /** Fetches the languages and currencies; settles with this request's own outcome. */
  fetch(): Promise<Result<void>> {
    return this.request((deferred) => LocalizationEvent.fetchRequested(false, deferred));
  }

  /**
   * Switches to `language` for texts and `culture` for formats, fetching what is not loaded yet;
   * settles with this request's own outcome.
   */
  updateLocalizationContext(language: Locale, culture: Locale): Promise<Result<void>> {
    return this.request((deferred) => LocalizationEvent.contextUpdated(language, culture, deferred));
  }

  /**
   * Asks the server now for what the next `fetch` and `updateLocalizationContext(language,
   * culture)` will need, all at once, so start-up waits for one round trip rather than three.
   * Nothing is applied here: each answer is taken by the event that would have asked for it, in
   * the events' order, and one that event does not need is dropped with it.
   */
  prefetch(language: Locale, culture: Locale): void {
    this.prefetched = {
      globalization: settle(() => this.api.fetchGlobalization()),
      texts: { code: language.serverCode, answer: settle(() => this.api.fetchTexts([language])) },
      culture: { code: culture.serverCode, answer: settle(() => this.api.fetchCulture(culture)) },
    };
  }

  override close(): void {
    super.close();
    for (const deferred of this.pending) deferred.reject(new Error(`${this.name} was closed`));
    this.pending.clear();
  }

  private request(event: (deferred: Deferred<Result<void>>) => LocalizationEvent): Promise<Result<void>> {
    const deferred = new Deferred<Result<void>>();
    this.pending.add(deferred);
    const forget = () => this.pending.delete(deferred);
    deferred.promise.then(forget, forget);
    try {
      this.add(event(deferred));
    } catch (error) {
      deferred.reject(error);
    }
    return deferred.promise;
  }

  private async onFetchRequested(event: EventOf<'fetchRequested'>, emit: Emitter<LocalizationState>) {
    emit(emit.state.copyWith({ fetchState: ProcessingState.standBy }));
    const before = emit.state;
    const prefetched = this.prefetched.globalization;
    this.prefetched = { ...this.prefetched, globalization: undefined };
    const globalization = await (prefetched ?? settle(() => this.api.fetchGlobalization()));
    if (!globalization.ok) return this.fail(event, emit, before, globalization.error);
    // The system never asks for texts here; when asked, the current language's are fetched again.
    const texts = event.shouldFetchTexts
      ? await settle(() => this.api.fetchTexts([before.currentLanguageCode]))
      : Result.success(new Map<string, ReadonlyMap<string, string>>());
    if (!texts.ok) return this.fail(event, emit, before, texts.error);

    emit(before.copyWith({ fetchState: ProcessingState.success(undefined) }));
    const { languages, currencies } = globalization.value;
    emit(
      before.copyWith({
        texts: copyTexts(texts.value),
        languages: new Map(
          languages.map((language) => [Locale.fromServer(language.code).serverCode, language]),
        ),
        currencies: new Map(currencies.map((currency) => [currency.code, currency])),
        fetchState: ProcessingState.standBy,
      }),
    );
    event.deferred?.resolve(Result.success(undefined));
  }

  private async onContextUpdated(event: EventOf<'contextUpdated'>, emit: Emitter<LocalizationState>) {
    emit(emit.state.copyWith({ fetchState: ProcessingState.standBy }));
    const before = emit.state;
    const { language, culture } = event;

    // What is missing is asked for together; the texts are still applied first.
    const { texts: prefetchedTexts, culture: prefetchedCulture } = this.prefetched;
    this.prefetched = { ...this.prefetched, texts: undefined, culture: undefined };
    const textsAnswer = before.texts.has(language.serverCode)
      ? undefined
      : prefetchedTexts?.code === language.serverCode
        ? prefetchedTexts.answer
        : settle(() => this.api.fetchTexts([language]));
    const cultureAnswer = before.cultures.has(culture.serverCode)
      ? undefined
      : prefetchedCulture?.code === culture.serverCode
        ? prefetchedCulture.answer
        : settle(() => this.api.fetchCulture(culture));

    let texts = before.texts;
    if (textsAnswer !== undefined) {
      const fetched = await textsAnswer;
      if (!fetched.ok) return this.fail(event, emit, before, fetched.error);
      // A returned language that is already present replaces the old entry.
      texts = new Map([...texts, ...copyTexts(fetched.value)]);
    }

    let cultures = before.cultures;
    if (cultureAnswer !== undefined) {
      const fetched = await cultureAnswer;
      if (!fetched.ok) return this.fail(event, emit, before, fetched.error);
      cultures = new Map([...cultures, [culture.serverCode, fetched.value]]);
    }

    const updated = before.copyWith({
      texts,
      cultures,
      currentCultureCode: culture,
      currentLanguageCode: language,
    });
    emit(updated.copyWith({ fetchState: ProcessingState.success(undefined) }));
    emit(updated.copyWith({ fetchState: ProcessingState.standBy }));
    event.deferred?.resolve(Result.success(undefined));
  }

  /** Shows the failure on the state as it was before the event, then returns to standBy. */
  private fail(
    event: LocalizationEvent,
    emit: Emitter<LocalizationState>,
    before: LocalizationState,
    error: unknown,
  ): void {
    emit(before.copyWith({ fetchState: ProcessingState.error(error) }));
    emit(before.copyWith({ fetchState: ProcessingState.standBy }));
    event.deferred?.resolve(Result.failure(error));
  }
}

/** A fetch's result; a fetch that throws instead of returning its failure counts as failed too. */
async function settle<T>(fetch: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await fetch();
  } catch (error) {
    return Result.failure(error);
  }
}

/** Fresh inner maps, so the state never shares a map the fetcher could still change. */
function copyTexts(
  texts: ReadonlyMap<string, ReadonlyMap<string, string>>,
): Map<string, ReadonlyMap<string, string>> {
  return new Map([...texts].map(([code, entries]) => [code, new Map(entries)]));
}
