import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { PosApi } from './data/pos-api';
import type { FlowBloc } from './state/flow-bloc';

/** How the point of sale's services reach its pages. */
export const PosContexts = {
  /** The orders' facade, made by the composition root over the app's REST client. */
  PosApi: createBlocContext<PosApi>('PosApi'),
  /** The order of the open flow, provided by the flow page to its nested pages. */
  FlowBloc: createBlocContext<FlowBloc>('FlowBloc'),
} as const;
