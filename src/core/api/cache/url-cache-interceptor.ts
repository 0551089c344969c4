import { Logger } from '../../../lib/logger/logger';
import type { HttpFailure } from '../http-failure';
import {
  type ErrorStep,
  type HttpInterceptor,
  type HttpRequest,
  type HttpResponse,
  HttpStep,
  type RequestStep,
  type ResponseStep,
} from '../http-interceptor';
import { requestAddress } from '../request-address';
import { type CacheCipher, CacheDecryptionError } from './cache-cipher';
import { CacheKeyDigest } from './cache-key-digest';
import type { CacheStoredMark } from './cache-stored-mark';
import type { HttpCacheEntry, HttpCacheStore } from './http-cache-store';

export interface UrlCacheSettings {
  readonly store: HttpCacheStore;
  /** The operations' relative paths ("languages/getTexts"), compared exactly. */
  readonly paths: readonly string[];
  /** How long after storing an entry may be used. */
  readonly maxAgeMs: number;
  readonly keyPrefix: string;
  /** Encrypts the stored body and headers. */
  readonly cipher?: CacheCipher | undefined;
  /** The body's digest in the key; plain SHA-256 unless given. */
  readonly keyDigest?: CacheKeyDigest | undefined;
  /** The current time in UTC milliseconds. */
  readonly now?: (() => number) | undefined;
  /**
   * Whether an answer goes on only once it is stored, for answers the next start must find even
   * when the app is closed at once; otherwise it is stored behind the answer.
   */
  readonly answerOnceStored?: boolean | undefined;
  /** Whether anything was stored since the last clear; without it every lookup reads the store. */
  readonly storedMark?: CacheStoredMark | undefined;
}

/**
 * The request headers that shape an answer, and so the only ones in a key, in this order. Others
 * (tracing headers, lengths, agents) change per request or per device and would make every key
 * unique.
 */
export const cacheKeyHeaders: readonly string[] = ['accept', 'accept-language', 'content-type'];

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });
const log = Logger.get('defaultLogger');

/** A stored entry that could not be turned back into an answer. */
class DamagedEntry extends Error {
  override readonly name = 'DamagedEntry';
}

/**
 * Keeps the answers of chosen operations in the cache store and answers from it. Before the
 * network, a usable entry answers at once with status 304 and the request is not sent; a
 * successful answer from the network is stored, behind it unless told to answer once stored
 * (writes and clears keep their order); a failure that got no answer from the server is
 * replaced by a usable entry. An entry past its age limit is deleted and never used; one that
 * cannot be read back (damaged, or encrypted under a lost key) counts as absent and is deleted.
 * The store never fails a request: its failures are logged and the request goes on as if there
 * were no cache.
 */
export class UrlCacheInterceptor implements HttpInterceptor {
  readonly keyPrefix: string;
  protected readonly store: HttpCacheStore;
  private readonly paths: ReadonlySet<string>;
  private readonly maxAgeMs: number;
  private readonly cipher: CacheCipher | undefined;
  private readonly keyDigest: CacheKeyDigest;
  private readonly now: () => number;
  private readonly storedMark: CacheStoredMark | undefined;
  private readonly answerOnceStored: boolean;
  /** The last write or clear asked for; neither ever rejects. */
  private writes: Promise<void> = Promise.resolve();
  /** The answer being stored for each path: a lookup of that path waits for it. */
  private readonly savesByPath = new Map<string, Promise<void>>();

  constructor(settings: UrlCacheSettings) {
    this.store = settings.store;
    this.paths = new Set(settings.paths);
    this.maxAgeMs = settings.maxAgeMs;
    this.keyPrefix = settings.keyPrefix;
    this.cipher = settings.cipher;
    this.keyDigest = settings.keyDigest ?? CacheKeyDigest.sha256;
    this.now = settings.now ?? (() => Date.now());
    this.storedMark = settings.storedMark;
    this.answerOnceStored = settings.answerOnceStored ?? false;
  }

  /** Whether requests to this relative path go through this cache. */
  private handles(request: HttpRequest): boolean {
    return this.paths.has(request.url);
  }

  async onRequest(request: HttpRequest): Promise<RequestStep> {
    if (!this.handles(request)) return HttpStep.next(request);
    const sent = { ...request, cacheSentAt: request.cacheSentAt ?? this.now() };
    const cached = await this.lookUp(sent);
    // Later steps do not see a request answered here.
    return cached === null ? HttpStep.next(sent) : HttpStep.resolve(cached);
  }

  async onResponse(response: HttpResponse): Promise<ResponseStep> {
    const { url } = response.config;
    if (response.fromCache !== true && this.handles(response.config)) {
      const saved = this.inOrder(() => this.save(response));
      this.savesByPath.set(url, saved);
      void saved.then(() => {
        if (this.savesByPath.get(url) === saved) this.savesByPath.delete(url);
      });
      if (this.answerOnceStored) await saved;
    }
    return HttpStep.next(response);
  }

  async onError(failure: HttpFailure): Promise<ErrorStep> {
    // Only a failure without an answer: a refusal or a server error is the server's own word.
    if (failure.kind === 'cancel' || failure.response !== undefined || !this.handles(failure.request)) {
      return HttpStep.next(failure);
    }
    const cached = await this.lookUp(failure.request);
    return cached === null ? HttpStep.next(failure) : HttpStep.resolve(cached);
  }

  /** Removes every entry of this cache; a store failure is logged, never thrown. */
  async clear(): Promise<void> {
    await this.inOrder(async () => {
      try {
        await this.store.deleteWithPrefix(`${this.keyPrefix}_`);
        await this.storedMark?.noteCleared();
      } catch (error) {
        log.warning(`The "${this.keyPrefix}" cache entries could not be removed`, error);
      }
    });
  }

  /**
   * Writes and clears run one after another in the order they were asked for, so an answer that
   * came before a clear is never stored after it.
   */
  private inOrder(write: () => Promise<void>): Promise<void> {
    const done = this.writes.then(write);
    this.writes = done;
    return done;
  }

  /**
   * The key of a request: prefix, address, the answer-shaping headers and the body's digest. The
   * body itself never goes in, only its digest.
   */
  private async keyOf(request: HttpRequest): Promise<string> {
    const named = cacheKeyHeaders.flatMap((name) => {
      const value = request.headers.get(name);
      return value === null ? [] : [`${name}=${value}`];
    });
    const digest = await this.keyDigest(bodyText(request.data));
    return `${this.keyPrefix}_${requestAddress(request)}_${named.join('|')}_${digest}`;
  }

  private async lookUp(request: HttpRequest): Promise<HttpResponse | null> {
    // The same call again finds what its previous answer stored; other calls wait for nothing.
    await this.savesByPath.get(request.url);
    if (this.storedMark !== undefined && !(await this.storedMark.mayHoldEntries())) return null;
    let key: string;
    let entry: HttpCacheEntry | null;
    try {
      key = await this.keyOf(request);
      entry = await this.store.get(key);
    } catch (error) {
      log.warning(`The cache could not be read for ${request.url}`, error);
      return null;
    }
    if (entry === null) return null;
    if (entry.maxStaleDate <= this.now()) {
      await this.remove(key, 'An expired');
      return null;
    }
    try {
      return await this.answerOf(entry, request);
    } catch (error) {
      if (!(error instanceof DamagedEntry)) {
        log.warning(`The cache could not be read for ${request.url}`, error);
        return null;
      }
      await this.remove(key, 'An unreadable');
      return null;
    }
  }

  private async answerOf(entry: HttpCacheEntry, request: HttpRequest): Promise<HttpResponse> {
    const [content, headers] = await Promise.all([
      this.readBytes(entry.content),
      this.readBytes(entry.headers),
    ]);
    const data = parseStored(content);
    const headerMap = parseStored(headers);
    if (typeof headerMap !== 'object' || headerMap === null || Array.isArray(headerMap)) {
      throw new DamagedEntry('The stored headers are not a header map');
    }
    return {
      data,
      status: 304,
      statusText: 'Not Modified',
      headers: textHeaders(headerMap),
      config: request,
      fromCache: true,
    };
  }

  private async readBytes(stored: Uint8Array): Promise<string> {
    let bytes: Uint8Array = stored;
    if (this.cipher !== undefined) {
      try {
        bytes = await this.cipher.decrypt(stored);
      } catch (error) {
        // The key store failing is not damage; bytes the cipher refuses are.
        if (error instanceof CacheDecryptionError) throw new DamagedEntry(error.message);
        throw error;
      }
    }
    try {
      return decoder.decode(bytes);
    } catch {
      throw new DamagedEntry('The stored entry is not UTF-8 text');
    }
  }

  private async save(response: HttpResponse): Promise<void> {
    const request = response.config;
    try {
      const responseDate = this.now();
      const { headers } = response;
      const text = (name: string) => headers[name] ?? null;
      const [content, headerBytes] = await Promise.all([
        this.writeBytes(JSON.stringify(response.data ?? null)),
        this.writeBytes(JSON.stringify(headers)),
      ]);
      // First: the mark must never say less than the store holds.
      await this.storedMark?.noteStored();
      await this.store.set({
        key: await this.keyOf(request),
        content,
        headers: headerBytes,
        date: text('date'),
        expires: text('expires'),
        eTag: text('etag'),
        lastModified: text('last-modified'),
        cacheControl: text('cache-control'),
        url: requestAddress(request),
        requestDate: request.cacheSentAt ?? responseDate,
        responseDate,
        maxStaleDate: responseDate + this.maxAgeMs,
      });
    } catch (error) {
      log.warning(`The answer to ${request.url} could not be cached`, error);
    }
  }

  private async writeBytes(text: string): Promise<Uint8Array<ArrayBuffer>> {
    const bytes = encoder.encode(text);
    return this.cipher === undefined ? bytes : this.cipher.encrypt(bytes);
  }

  private async remove(key: string, what: string): Promise<void> {
    try {
      await this.store.delete(key);
    } catch (error) {
      log.warning(`${what} cache entry could not be removed`, error);
    }
  }
}

/** The body's JSON text: later steps write an object body as exactly this text. */
function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : (JSON.stringify(data ?? null) ?? 'null');
}

function parseStored(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new DamagedEntry('The stored entry is not JSON');
  }
}

/** A stored header map by lower-case name; entries that are not text are left out. */
function textHeaders(stored: object): Readonly<Record<string, string>> {
  return Object.fromEntries(
    Object.entries(stored).flatMap(([name, value]) =>
      typeof value === 'string' ? [[name.toLowerCase(), value]] : [],
    ),
  );
}
