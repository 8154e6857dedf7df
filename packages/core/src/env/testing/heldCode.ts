/**
 * Code a test holds back from the module it is in: the mocked module's import waits until `release`,
 * and the next fetch of it can be made to fail as a refused chunk does.
 */
export function heldCode() {
  let open: () => void = () => undefined;
  const state = { fetches: 0, failNext: false, gate: Promise.resolve() };
  return {
    state,
    hold() {
      state.gate = new Promise<void>((resolve) => (open = resolve));
    },
    release: () => open(),
    /** The factory of the mocked module: counts the fetch, waits for the gate, fails once when asked. */
    async load<T>(importOriginal: () => Promise<T>): Promise<T> {
      state.fetches += 1;
      await state.gate;
      if (state.failNext) {
        state.failNext = false;
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return importOriginal();
    },
  };
}

/** A module's exports with each function's calls told to `record` (its name and arguments) before it runs. */
export function recordingCalls(real: Record<string, unknown>, record: (name: string, args: unknown[]) => void): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(real).map(([name, value]) => [
      name,
      typeof value === 'function'
        ? (...args: unknown[]) => {
            record(name, args);
            return (value as (...a: unknown[]) => unknown)(...args);
          }
        : value,
    ]),
  );
}
