import { textForm } from '../values/text-form';

/** How a page enters: sliding in from the side, rising from the bottom, fading, or at once. */
export type PageTransition = 'slide' | 'rise' | 'fade' | 'none';

/**
 * How a page sits in its stack. A page and a full-screen dialog cover what is below them; a modal
 * lies over the stack on a barrier, and `barrierDismissible` says whether back or a tap on the
 * barrier closes it.
 */
export type RoutePresentation =
  | { readonly type: 'page' }
  | { readonly type: 'fullscreenDialog' }
  | { readonly type: 'modal'; readonly barrierDismissible: boolean };

/** A destination: a name the page table knows and the arguments its page is built from. */
export interface Route<A = unknown> {
  readonly name: string;
  readonly arguments: A;
  /** With the name, what `navigate` matches: a page of the same name and key is reused. */
  readonly key?: string;
  readonly presentation?: RoutePresentation;
  readonly transition?: PageTransition;
  /** Argument fields never shown in the route's text form (tokens, codes). */
  readonly secretArguments?: readonly string[];
  /**
   * Recognises the result the page closes with. A route that has it gives its opener a typed
   * result, and a result it does not recognise reaches the opener as none.
   */
  readonly isResult?: (value: unknown) => boolean;
}

/** A route whose page closes with a result of type `R`. */
export type ResultRoute<R, A = unknown> = Route<A> & { readonly isResult: (value: unknown) => value is R };

const page: RoutePresentation = { type: 'page' };

export const Route = {
  presentation(route: Route): RoutePresentation {
    return route.presentation ?? page;
  },

  transition(route: Route): PageTransition {
    if (route.transition !== undefined) return route.transition;
    switch (Route.presentation(route).type) {
      case 'page':
        return 'slide';
      case 'fullscreenDialog':
        return 'rise';
      case 'modal':
        return 'fade';
    }
  },

  isModal(route: Route): boolean {
    return Route.presentation(route).type === 'modal';
  },

  /** Whether `route` shows the same page as `other` for `navigate`: same name, same key. */
  samePage(route: Route, other: Route): boolean {
    return route.name === other.name && route.key === other.key;
  },

  /**
   * The text logs and breadcrumbs show, `TaskDetails(key: 7, taskId: 7)`, with the route's secret
   * arguments masked. Plain-object arguments show field by field; any other value shows its own
   * text form (a record class with a `toString` that masks its secrets decides for itself).
   */
  text(route: Route): string {
    const fields: Record<string, unknown> = route.key === undefined ? {} : { key: route.key };
    const args: unknown = route.arguments;
    if (isPlainObject(args)) Object.assign(fields, args);
    else if (args !== undefined) fields.arguments = args;
    return textForm(route.name, fields, { secret: route.secretArguments ?? [] });
  },
};

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
