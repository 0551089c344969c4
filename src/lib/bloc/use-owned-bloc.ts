import { useEffect, useRef, useState } from 'react';

/**
 * A holder that this component makes and closes: made after mounting and closed when the component
 * leaves, so a render React throws away, or the second mount of StrictMode, never leaves an open
 * holder behind or hands out a closed one. Null until it is made. `create` is read on mounting.
 */
export function useOwnedBloc<B extends { close(): void }>(create: () => B): B | null {
  const creator = useRef(create);
  const [bloc, setBloc] = useState<B | null>(null);
  useEffect(() => {
    const made = creator.current();
    setBloc(made);
    return () => {
      made.close();
      setBloc(null);
    };
  }, []);
  return bloc;
}
