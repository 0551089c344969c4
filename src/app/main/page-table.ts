import type { ReactNode } from 'react';
import type { Route } from '../../lib/navigation/route';
import type { AppRouteName } from '../routes/app-routes';

/** What each of the named routes shows. */
export type PageTable<Name extends AppRouteName> = { readonly [N in Name]: (route: Route) => ReactNode };
