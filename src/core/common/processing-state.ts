import { equals } from '../../lib/values/equals';
import { textForm } from '../../lib/values/text-form';

/**
 * Which instantiation a state belongs to. TypeScript erases type arguments, so the names are kept
 * at run time: `loading` over any failure differs from `loading` over `TaskFetchingError`.
 */
interface Instantiation {
  readonly errorTypeName: string;
  readonly valueTypeName: string;
}

abstract class ProcessingStateCase<E, S> {
  abstract readonly type: 'standBy' | 'loading' | 'error' | 'success';

  constructor(protected readonly instantiation: Instantiation) {}

  get isLoading(): boolean {
    return this.type === 'loading';
  }

  /** One callback per case, each given the case; `orElse` for the cases without one. */
  maybeMap<R>(this: ProcessingState<E, S>, handlers: CaseHandlers<E, S, R>): R {
    switch (this.type) {
      case 'standBy':
        return (handlers.standBy ?? handlers.orElse)(this);
      case 'loading':
        return (handlers.loading ?? handlers.orElse)(this);
      case 'error':
        return handlers.error ? handlers.error(this) : handlers.orElse(this);
      case 'success':
        return handlers.success ? handlers.success(this) : handlers.orElse(this);
    }
  }

  /** As `maybeMap`, with `error` given the failure and `success` the value. */
  maybeWhen<R>(this: ProcessingState<E, S>, handlers: PayloadHandlers<E, S, R>): R {
    switch (this.type) {
      case 'standBy':
        return (handlers.standBy ?? handlers.orElse)();
      case 'loading':
        return (handlers.loading ?? handlers.orElse)();
      case 'error':
        return handlers.error ? handlers.error(this.e) : handlers.orElse();
      case 'success':
        return handlers.success ? handlers.success(this.r) : handlers.orElse();
    }
  }

  /** `onError` of the failure for `error`; nothing for the other cases. */
  whenError<R>(this: ProcessingState<E, S>, onError: (e: E) => R): R | undefined {
    return this.type === 'error' ? onError(this.e) : undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProcessingStateCase &&
      other.type === this.type &&
      equals(other.instantiation, this.instantiation) &&
      equals(other.payload(), this.payload())
    );
  }

  toString(): string {
    const { errorTypeName, valueTypeName } = this.instantiation;
    return textForm(`ProcessingState<${errorTypeName}, ${valueTypeName}>.${this.type}`, this.payload());
  }

  protected abstract payload(): Readonly<Record<string, unknown>>;
}

class StandBy<E, S> extends ProcessingStateCase<E, S> {
  readonly type = 'standBy';
  protected payload() {
    return {};
  }
}

class Loading<E, S> extends ProcessingStateCase<E, S> {
  readonly type = 'loading';
  protected payload() {
    return {};
  }
}

class Failed<E, S> extends ProcessingStateCase<E, S> {
  readonly type = 'error';
  constructor(
    instantiation: Instantiation,
    readonly e: E,
  ) {
    super(instantiation);
  }
  protected payload() {
    return { e: this.e };
  }
}

class Succeeded<E, S> extends ProcessingStateCase<E, S> {
  readonly type = 'success';
  constructor(
    instantiation: Instantiation,
    readonly r: S,
  ) {
    super(instantiation);
  }
  protected payload() {
    return { r: this.r };
  }
}

/** Where a running operation stands: nothing running, running, failed with `e`, or done with `r`. */
export type ProcessingState<E, S> = StandBy<E, S> | Loading<E, S> | Failed<E, S> | Succeeded<E, S>;

type Cases<E, S> = {
  readonly [C in ProcessingState<E, S> as C['type']]: C;
};

export type CaseHandlers<E, S, R> = {
  readonly [K in keyof Cases<E, S>]?: (state: Cases<E, S>[K]) => R;
} & { readonly orElse: (state: ProcessingState<E, S>) => R };

export interface PayloadHandlers<E, S, R> {
  readonly standBy?: () => R;
  readonly loading?: () => R;
  readonly error?: (e: E) => R;
  readonly success?: (r: S) => R;
  readonly orElse: () => R;
}

/** The states of one instantiation; `standBy` and `loading` are shared constants. */
export interface ProcessingStates<E, S> {
  readonly standBy: ProcessingState<E, S>;
  readonly loading: ProcessingState<E, S>;
  error(e: E): ProcessingState<E, S>;
  success(r: S): ProcessingState<E, S>;
}

function of<E, S>(errorTypeName: string, valueTypeName: string): ProcessingStates<E, S> {
  const instantiation: Instantiation = { errorTypeName, valueTypeName };
  return {
    standBy: new StandBy<E, S>(instantiation),
    loading: new Loading<E, S>(instantiation),
    error: (e) => new Failed<E, S>(instantiation, e),
    success: (r) => new Succeeded<E, S>(instantiation, r),
  };
}

/** Any failure, no value: what most fetches and submissions keep. */
const common = of<unknown, void>('Exception', 'void');

export const ProcessingState = {
  /** The states over `E` and `S`, named as their text forms show them. */
  of,
  standBy: common.standBy,
  loading: common.loading,
  error: common.error,
  success: common.success,
} as const;
