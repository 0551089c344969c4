import type { Route } from '../../lib/navigation/route';

/** The route's arguments record, which its constructor always gives it. */
export function argsOf<A>(route: Route, record: abstract new (...args: never[]) => A): A {
  const args = route.arguments;
  if (!(args instanceof record)) throw new TypeError(`${route.name} was shown without its arguments record`);
  return args;
}
