/** A module that arrives later, asked for once and then read without waiting. */
export interface LazyChunk<M> {
  /** The module, once it has arrived. */
  readonly module: M | undefined;
  /** Asks for the module unless it is on its way; a failed attempt may be tried again. */
  load(): Promise<M>;
}

export function lazyChunk<M>(load: () => Promise<M>): LazyChunk<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    get module() {
      return module;
    },
    load() {
      loading ??= load().then(
        (arrived) => {
          module = arrived;
          return arrived;
        },
        (error: unknown) => {
          // a later visit tries again, for instance once the network is back
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
