/*
 * Turns a stream of connectivity results into React state and hands it down through a context, so
 * components read the connection without subscribing themselves.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Logger } from '../../../lib/logger/logger';
import type { ConnectionType, Connectivity } from '../../../platform/connectivity/connectivity';
import { ConnectionStatusContext } from '../connectivity-contexts';
import { connectionResults } from '../model/connection-results';

const log = Logger.get('ConnectionStatus');

/** Follows the device's connectivity and provides the latest result to everything below it. */
export function ConnectionStatus({
  connectivity,
  children,
}: {
  readonly connectivity: Connectivity;
  readonly children?: ReactNode;
}) {
  // Starts as offline, the same as the context's default, until the first result comes.
  const [result, setResult] = useState<ConnectionType>('none');
  // A new `connectivity` ends the old subscription and starts another; the old result is shown
  // until the new source reports.
  useEffect(() => {
    const subscription = connectionResults(connectivity).subscribe({
      next: setResult,
      // The last result stays.
      error: (error: unknown) => log.warning('Connectivity changes failed', error),
    });
    return () => subscription.unsubscribe();
  }, [connectivity]);
  return <ConnectionStatusContext value={result}>{children}</ConnectionStatusContext>;
}
