import type { ReactElement, ReactNode } from 'react';
import type { BlocContext } from './create-bloc-context';

export interface BlocProviderProps<B> {
  readonly context: BlocContext<B>;
  readonly bloc: B;
  readonly children?: ReactNode;
}

/** Hands `bloc` to the tree below; whoever created the holder also closes it. */
export function BlocProvider<B>({ context, bloc, children }: BlocProviderProps<B>): ReactElement {
  const { context: Context } = context;
  return <Context value={bloc}>{children}</Context>;
}
