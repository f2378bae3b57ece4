/** Code loaded on first use; a failed load is tried again on the next request. */
export interface LazyModule<M> {
  /** The module once it has arrived, else undefined. */
  readonly loaded: M | undefined;
  /** Starts loading (once) and resolves with the module. */
  load(): Promise<M>;
}

export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      pending ??= importModule().then(
        (module) => (loaded = module),
        (error: unknown) => {
          // A chunk that failed to arrive (network, new deployment) may arrive next time.
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}
