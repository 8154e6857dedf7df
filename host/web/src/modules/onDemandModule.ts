type AsyncMethod = (...args: unknown[]) => Promise<unknown>;

/**
 * A host module whose every method answers a promise, with its code loaded at the first call: its
 * methods are listed at once (the app asks whether a module and its methods are there), and each
 * call waits for the code, then answers as the real module does.
 */
export function onDemandModule<M extends Record<string, unknown>>(methods: readonly (keyof M & string)[], load: () => Promise<M>): M {
  let loading: Promise<M> | undefined;
  const real = (): Promise<M> =>
    (loading ??= load().catch((error: unknown) => {
      // a failed fetch may work at the next call
      loading = undefined;
      throw error;
    }));
  const module: Record<string, AsyncMethod> = {};
  for (const method of methods) module[method] = async (...args) => ((await real())[method] as AsyncMethod)(...args);
  return module as unknown as M;
}
