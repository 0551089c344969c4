import type { BookableService } from '../../services/model/bookable-service';

/** The service list: not asked for yet, loading, the services to list, or the failure to load them. */
export type ServicesState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'services'; readonly services: readonly BookableService[] }
  /** Its case is named `ServicesError`. */
  | { readonly type: 'exception'; readonly exception: unknown };

const initial: ServicesState = Object.freeze({ type: 'initial' });
const loading: ServicesState = Object.freeze({ type: 'loading' });

export const ServicesState = {
  initial,
  loading,
  services: (services: readonly BookableService[]): ServicesState => ({ type: 'services', services }),
  exception: (exception: unknown): ServicesState => ({ type: 'exception', exception }),
} as const;
