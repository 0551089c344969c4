import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { CustomerSearchBloc } from './state/customer-search-bloc';

/** Where the guest search page hands its holder to its parts. */
export const CustomersContexts = {
  CustomerSearchBloc: createBlocContext<CustomerSearchBloc>('CustomerSearchBloc'),
} as const;
