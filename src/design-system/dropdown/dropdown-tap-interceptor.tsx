import { createContext, type ReactNode, useContext } from 'react';

const DropdownTapInterceptorContext = createContext<(() => void) | undefined>(undefined);
DropdownTapInterceptorContext.displayName = 'DropdownTapInterceptor';

export type DropdownTapInterceptorProps = {
  /** Runs after a row has reported its value. */
  readonly onTap: () => void;
  readonly children: ReactNode;
};

/** What the rows below run after each tap: a single select closes its list through it. */
export function DropdownTapInterceptor({ onTap, children }: DropdownTapInterceptorProps) {
  return <DropdownTapInterceptorContext value={onTap}>{children}</DropdownTapInterceptorContext>;
}

/** The nearest interceptor's callback, or none. */
export function useDropdownTapInterceptor(): (() => void) | undefined {
  return useContext(DropdownTapInterceptorContext);
}
