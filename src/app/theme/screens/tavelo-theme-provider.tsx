import { type ReactNode, useEffect } from 'react';
import { BlocProvider } from '../../../lib/bloc/bloc-provider';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { AuthenticationContexts } from '../../authentication/authentication-contexts';
import { followSignedInUser } from '../state/follow-signed-in-user';
import type { ThemeBloc } from '../state/theme-bloc';
import { ThemeContexts } from '../theme-contexts';

export type TaveloThemeProviderProps = {
  /** Made on first use by the composition root, which starts it with the user signed in then. */
  readonly themeBloc: ThemeBloc;
  /** The user the holder was started with. */
  readonly initialUserId: Parameters<typeof followSignedInUser>[2];
  readonly children?: ReactNode;
};

/** Provides the theme holder and keeps it following the signed-in user. */
export function TaveloThemeProvider({ themeBloc, initialUserId, children }: TaveloThemeProviderProps) {
  const authBloc = useBloc(AuthenticationContexts.AuthBloc);
  useEffect(() => {
    const following = followSignedInUser(authBloc, themeBloc, initialUserId);
    return () => following.unsubscribe();
  }, [authBloc, themeBloc, initialUserId]);
  return (
    <BlocProvider context={ThemeContexts.ThemeBloc} bloc={themeBloc}>
      {children}
    </BlocProvider>
  );
}
