/**
 * The result of `load`, started on the first ask and shared by every later one. A load that fails
 * is forgotten, so the next ask tries again (a chunk that could not be fetched while offline).
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (loading === undefined) {
      const started = load();
      loading = started;
      started.catch(() => {
        if (loading === started) loading = undefined;
      });
    }
    return loading;
  };
}
