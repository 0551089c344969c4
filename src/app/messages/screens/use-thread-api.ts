import { useContext, useMemo } from 'react';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { CommonContexts } from '../../common/common-contexts';
import type { ThreadApi } from '../data/thread-api';
import { ThreadApiImpl } from '../data/thread-api-impl';
import { MessagesContexts } from '../messages-contexts';

/** The provided thread facade, else one over the app's REST client, made once. */
export function useThreadApi(): ThreadApi {
  const provided = useContext(MessagesContexts.ThreadApi.context);
  const client = useBloc(CommonContexts.TaveloApiClient);
  return useMemo(() => provided ?? new ThreadApiImpl(client), [provided, client]);
}
