/** Where uncaught errors surface: the page's window. */
export type UncaughtErrorSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * Hands every uncaught error and unhandled rejection to `report` until the returned function is
 * called: the crash-reporting client catches them itself once it runs, and this covers the time
 * before.
 */
export function catchUncaughtErrors(
  source: UncaughtErrorSource,
  report: (error: unknown) => void,
): () => void {
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    report(error ?? message);
  };
  const onRejection = (event: Event) => report((event as PromiseRejectionEvent).reason);
  source.addEventListener('error', onError);
  source.addEventListener('unhandledrejection', onRejection);
  return () => {
    source.removeEventListener('error', onError);
    source.removeEventListener('unhandledrejection', onRejection);
  };
}
