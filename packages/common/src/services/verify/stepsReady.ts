// The step classes register when first needed: a flow that asks for a step before then waits for them.
let load: (() => Promise<void>) | undefined;
let loading: Promise<void> | undefined;

/** How the step classes are loaded and registered; without one they are registered already. */
export function setStepLoader(next: () => Promise<void>): void {
  load = next;
  loading = undefined;
}

/** Resolves once the step classes are registered; a failed load is tried again at the next call. */
export function stepsReady(): Promise<void> {
  if (!load) return Promise.resolve();
  loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
