/**
 * A loader that hands its code over at once when it has arrived: a route given it opens within
 * the task that navigates, rather than after the import's own task, which a sign-in's queue of
 * network answers holds back. Until then, and after a failed load, it loads.
 */
export function codeAtHand<T>(load: () => Promise<T>): () => T | Promise<T> {
  let loaded: { readonly value: T } | undefined;
  let loading: Promise<T> | undefined;
  return () => {
    if (loaded !== undefined) return loaded.value;
    loading ??= load().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
}
