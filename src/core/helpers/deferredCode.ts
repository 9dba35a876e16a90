/** Code fetched on first use (a dynamic `import()`), shared by everything that asks for it. */
export interface DeferredCode<T> {
  /** Fetches once; a failed fetch is forgotten, so the next call fetches again. */
  load(): Promise<T>;
  /** The same, for the idle prefetch: resolves once the code is in. */
  prefetch(): Promise<void>;
  /** What was loaded, or null before that. */
  current(): T | null;
  isLoaded(): boolean;
  /** Calls `listener` once the code is in (at once if it is); returns the unsubscribe. */
  onLoaded(listener: () => void): () => void;
}

export function deferredCode<T>(fetch: () => Promise<T>): DeferredCode<T> {
  let loaded: { value: T } | null = null;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();

  const load = (): Promise<T> => {
    pending ??= fetch().then(
      (value) => {
        loaded = { value };
        for (const listener of [...listeners]) listener();
        listeners.clear();
        return value;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  return {
    load,
    prefetch: () => load().then(() => undefined),
    current: () => (loaded ? loaded.value : null),
    isLoaded: () => loaded !== null,
    onLoaded: (listener) => {
      if (loaded) {
        listener();
        return () => undefined;
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
