import type { ReactNode } from 'react';
import { usePreventBack } from '../../../lib/navigation/use-prevent-back';
import { useIsLoading } from './use-loader-value';

/** Refuses back navigation from its page while the progress overlay shows. */
export function PreventPopOnLoading({ children }: { readonly children?: ReactNode }) {
  usePreventBack(useIsLoading());
  return children;
}
