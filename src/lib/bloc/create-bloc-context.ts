import { type Context, createContext } from 'react';

/** Where one kind of holder is handed down the tree; `name` appears in errors and dev tools. */
export interface BlocContext<B> {
  readonly name: string;
  readonly context: Context<B | undefined>;
}

/** Made once per kind of holder, at module level, and used with `BlocProvider` and `useBloc`. */
export function createBlocContext<B extends object>(name: string): BlocContext<B> {
  const context = createContext<B | undefined>(undefined);
  context.displayName = name;
  return { name, context };
}
