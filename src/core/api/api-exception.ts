/*
 * Represents a failed call as a value from a closed set of cases, told apart by `type`. The
 * factories of the `ApiException` object build the cases, and `when` passes one to the callback of
 * its name through an exhaustive switch. Equality, the text form and the JSON form all rest on the
 * `fields()` each class supplies, so a field left out there is neither compared nor shown. The
 * cases do not extend Error, so they carry no stack trace and fail an `instanceof Error` test.
 */
import { assertNever } from '../../lib/values/assert-never';
import { equals } from '../../lib/values/equals';
import { textForm } from '../../lib/values/text-form';
import { TranslationKey } from '../localization/translation-key';
import { UserMessage } from './user-message';

/**
 * The common base, not exported. Unlike the union type it exists at run time, which makes the
 * `instanceof` tests in `equals` and `ApiException.is` possible.
 */
abstract class ApiExceptionCase {
  abstract readonly type: ApiException['type'];
  abstract readonly message: UserMessage;

  /** The case's fields in their declared order, for the text form and equality. */
  protected abstract fields(): Readonly<Record<string, unknown>>;

  /** One callback per case, each given the case itself. */
  when<R>(this: ApiException, handlers: ApiExceptionHandlers<R>): R {
    // Typing `this` as the union, not as the base class, lets the switch in `dispatch` narrow it
    // to one class by `type`.
    return dispatch(this, handlers);
  }

  /**
   * Equal means the same case with equal fields. The `type` test is needed because an unauthorized
   * and an invalidPinCode failure have the same field names; it also gives both sides the same
   * keys, so walking this side's fields is enough.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof ApiExceptionCase) || other.type !== this.type) return false;
    const mine = Object.entries(this.fields());
    const theirs = other.fields();
    // A cause is an exception instance: the same failure only when it is the very same object.
    return mine.every(([name, value]) =>
      value instanceof Error ? value === theirs[name] : equals(value, theirs[name]),
    );
  }

  toString(): string {
    return textForm(`ApiException.${this.type}`, this.fields());
  }

  /** Whatever serialises a failure (crash reports, JSON logs) gets its text form and nothing more. */
  toJSON(): string {
    return this.toString();
  }
}

class BadRequest extends ApiExceptionCase {
  readonly type = 'badRequest';
  constructor(
    readonly path: string,
    readonly message: UserMessage,
    readonly serverResponse: string,
  ) {
    super();
  }
  protected fields() {
    return { path: this.path, message: this.message, serverResponse: this.serverResponse };
  }
}

class Unauthorized extends ApiExceptionCase {
  readonly type = 'unauthorized';
  constructor(
    readonly path: string,
    readonly message: UserMessage,
  ) {
    super();
  }
  protected fields() {
    return { path: this.path, message: this.message };
  }
}

class InvalidPinCode extends ApiExceptionCase {
  readonly type = 'invalidPinCode';
  constructor(
    readonly path: string,
    readonly message: UserMessage,
  ) {
    super();
  }
  protected fields() {
    return { path: this.path, message: this.message };
  }
}

class Forbidden extends ApiExceptionCase {
  readonly type = 'forbidden';
  constructor(
    readonly path: string,
    readonly message: UserMessage,
    readonly serverResponse: string,
  ) {
    super();
  }
  protected fields() {
    return { path: this.path, message: this.message, serverResponse: this.serverResponse };
  }
}

/**
 * Takes a plain text instead of a `UserMessage` and wraps it. The text is not kept as a field of
 * its own, so it appears only inside `message`.
 */
class InternalServerError extends ApiExceptionCase {
  readonly type = 'internalServerError';
  readonly message: UserMessage;
  constructor(
    readonly path: string,
    text: string,
  ) {
    super();
    this.message = UserMessage.text(text);
  }
  protected fields() {
    return { path: this.path, message: this.message };
  }
}

class RequestTimeout extends ApiExceptionCase {
  readonly type = 'requestTimeout';
  constructor(
    readonly path: string,
    readonly message: UserMessage,
  ) {
    super();
  }
  protected fields() {
    return { path: this.path, message: this.message };
  }
}

class Other extends ApiExceptionCase {
  readonly type = 'other';
  constructor(
    /** 0 when there was no answer. */
    readonly responseStatusCode: number,
    readonly path: string,
    readonly message: UserMessage,
    readonly cause: Error | undefined,
  ) {
    super();
  }
  /**
   * A missing cause becomes null here, so the text form ends in "cause: null" and two failures
   * without a cause compare null with null.
   */
  protected fields() {
    return {
      responseStatusCode: this.responseStatusCode,
      path: this.path,
      message: this.message,
      cause: this.cause ?? null,
    };
  }
}

class NetworkProblem extends ApiExceptionCase {
  readonly type = 'networkProblem';
  constructor(readonly message: UserMessage) {
    super();
  }
  protected fields() {
    return { message: this.message };
  }
}

class NoConnection extends ApiExceptionCase {
  readonly type = 'noConnection';
  /**
   * The message is the same for every instance, so the factory takes only a path.
   */
  readonly message: UserMessage = UserMessage.key(TranslationKey.OfflineErrorMesssage);
  constructor(readonly path: string) {
    super();
  }
  protected fields() {
    return { path: this.path, message: this.message };
  }
}

/**
 * Every failed call to the platform as the rest of the app sees it. `path` is the path of the
 * answered request, "" when there was no answer; `message` is what to show the user.
 */
export type ApiException =
  | BadRequest
  | Unauthorized
  | InvalidPinCode
  | Forbidden
  | InternalServerError
  | RequestTimeout
  | Other
  | NetworkProblem
  | NoConnection;

/**
 * Maps each member of the union to a callback under its `type`. A class added to the union makes
 * every `when` call that lacks its callback fail to compile.
 */
export type ApiExceptionHandlers<R> = {
  readonly [C in ApiException as C['type']]: (exception: C) => R;
};

function dispatch<R>(exception: ApiException, handlers: ApiExceptionHandlers<R>): R {
  switch (exception.type) {
    case 'badRequest':
      return handlers.badRequest(exception);
    case 'unauthorized':
      return handlers.unauthorized(exception);
    case 'invalidPinCode':
      return handlers.invalidPinCode(exception);
    case 'forbidden':
      return handlers.forbidden(exception);
    case 'internalServerError':
      return handlers.internalServerError(exception);
    case 'requestTimeout':
      return handlers.requestTimeout(exception);
    case 'other':
      return handlers.other(exception);
    case 'networkProblem':
      return handlers.networkProblem(exception);
    case 'noConnection':
      return handlers.noConnection(exception);
    default:
      // With a branch for each case above, `exception` is narrowed to never here; a new union
      // member without its own branch would no longer be.
      return assertNever(exception);
  }
}

interface PathAndMessage {
  readonly path: string;
  readonly message: UserMessage;
}

interface WithServerResponse extends PathAndMessage {
  readonly serverResponse: string;
}

/**
 * Shares its name with the union type, which works because types and values have separate
 * namespaces. The classes are not exported, so other modules build failures through these
 * factories.
 */
export const ApiException = {
  badRequest: (f: WithServerResponse) => new BadRequest(f.path, f.message, f.serverResponse),
  unauthorized: (f: PathAndMessage) => new Unauthorized(f.path, f.message),
  invalidPinCode: (f: PathAndMessage) => new InvalidPinCode(f.path, f.message),
  forbidden: (f: WithServerResponse) => new Forbidden(f.path, f.message, f.serverResponse),
  internalServerError: (f: { readonly path: string; readonly text: string }) =>
    new InternalServerError(f.path, f.text),
  requestTimeout: (f: PathAndMessage) => new RequestTimeout(f.path, f.message),
  other: (f: PathAndMessage & { readonly responseStatusCode: number; readonly cause?: Error | undefined }) =>
    new Other(f.responseStatusCode, f.path, f.message, f.cause),
  networkProblem: (f: { readonly message: UserMessage }) => new NetworkProblem(f.message),
  noConnection: (f: { readonly path: string }) => new NoConnection(f.path),

  // Goes by class, not by shape: a plain object with the same fields does not pass, nor does a
  // failure that went through JSON, which comes back as a string.
  is: (value: unknown): value is ApiException => value instanceof ApiExceptionCase,
} as const;
