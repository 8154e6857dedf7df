type AsyncMethod = (...args: unknown[]) => Promise<unknown>;

// each on-demand method's loader, so the host can fetch a module's code ahead of its first call
const loaders = new WeakMap<object, () => Promise<unknown>>();

/** Code fetched once, at its first use; a failed fetch may work at the next use. */
export function codeOnce<T>(fetchCode: () => Promise<T>): () => Promise<T> {
  let code: Promise<T> | undefined;
  return () =>
    (code ??= fetchCode().catch((error: unknown) => {
      code = undefined;
      throw error;
    }));
}

/**
 * A host module whose every method answers a promise, with its code loaded at the first call: its
 * methods are listed at once (the app asks whether a module and its methods are there), and each
 * call waits for the code, then answers as the real module does.
 */
export function onDemandModule<M extends Record<string, unknown>>(methods: readonly (keyof M & string)[], load: () => Promise<M>): M {
  let loaded: M | undefined;
  const real = codeOnce(() => load().then((m) => (loaded = m)));
  const run = (m: M, method: string, args: unknown[]): Promise<unknown> => {
    try {
      return Promise.resolve((m[method] as AsyncMethod)(...args));
    } catch (error) {
      return Promise.reject(error);
    }
  };
  const module: Record<string, AsyncMethod> = {};
  for (const method of methods) {
    // once the code is there, a call runs as the module's own does, at the call
    module[method] = (...args) => (loaded ? run(loaded, method, args) : real().then((m) => run(m, method, args)));
    loaders.set(module[method], real);
  }
  return module as unknown as M;
}

/** Fetches the code of the on-demand module the method belongs to; from then on its calls run at once. */
export function loadModuleOf(method: unknown): Promise<unknown> {
  const load = typeof method === 'function' ? loaders.get(method) : undefined;
  return load ? load() : Promise.resolve();
}
