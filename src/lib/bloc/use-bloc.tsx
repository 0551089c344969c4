import { useContext } from 'react';
import type { BlocContext } from './create-bloc-context';

/** The holder of the nearest `BlocProvider` for `context`; throws when there is none. */
export function useBloc<B>(context: BlocContext<B>): B {
  const bloc = useContext(context.context);
  if (bloc === undefined) {
    throw new Error(`No ${context.name} is provided here: render this component inside its BlocProvider`);
  }
  return bloc;
}
