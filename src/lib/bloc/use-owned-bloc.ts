import { useEffect, useState } from 'react';

/** A holder a component owns: made by it, closed with it. */
export interface OwnedBloc {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * A holder created on the component's first render and closed when the component goes away. A
 * remount after a close (React's development double mount does one) gets a fresh holder, since a
 * closed one takes no more events.
 */
export function useOwnedBloc<B extends OwnedBloc>(create: () => B): B {
  const [bloc, setBloc] = useState(create);
  // The holder is made once per mount: a new `create` on each render must not make another.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a closed holder is replaced
  useEffect(() => {
    if (bloc.isClosed) {
      setBloc(create());
      return;
    }
    return () => bloc.close();
  }, [bloc]);
  return bloc;
}
