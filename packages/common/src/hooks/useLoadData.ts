/*
 * Decides when a page's loaders run and carries the run through to its end. Each render works out
 * a need from the mode and the data; a changed need or a focus change leads to `check`, which
 * looks at the need once per stay in focus unless `loadAnyTime` is set. `run` reads the options
 * from a ref, so the returned reload function stays the same when only the options change. The
 * first success is also state, because `mountedOrChanged` asks for a load until then.
 */
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RootTagContext, captureBizError, Severity, showError, throttlePromise } from '@pelmora-rn/core';
import { bizModuleMap } from '../utils/error/captureSharedError';
import { useIsFocusedRef } from './useIsFocused';

export interface LoadContext {
  autoLogin: boolean;
}

type Loader = (param: unknown, context: LoadContext) => Promise<unknown> | unknown;
type NamedLoaders = Record<string, Loader>;

/**
 * Any other name, such as `changed`, leaves the decision to `needLoad`.
 */
export type LoadMode = 'none' | 'always' | 'mountedOrChanged' | (string & {});

export interface LoadDataOptions<D> {
  loadFn?: Loader | NamedLoaders;
  loadThrottle?: boolean;
  loadFail?: (error: unknown) => unknown;
  loadComplete?: (error?: unknown) => void;
  load?: LoadMode;
  loadAnyTime?: boolean;
  needLoad?: ((data: D) => boolean | readonly string[]) | readonly string[];
  /**
   * With named loaders this is a record keyed by loader name, and each loader gets its own field.
   */
  param?: unknown;
}

export type Reload = (names?: readonly string[], extra?: unknown) => Promise<void>;

const isPlainRecord = (v: unknown): v is Record<string, unknown> => Object.prototype.toString.call(v) === '[object Object]';

/**
 * Where both are records `param` wins: `{ a: 1 }` with extra `{ a: 9, b: 2 }` gives `{ a: 1, b: 2
 * }`. An extra that is no plain record replaces `param`.
 */
function paramFor(param: unknown, extra: unknown): unknown {
  if (extra === undefined) return param;
  if (isPlainRecord(extra)) return { ...extra, ...(isPlainRecord(param) ? param : {}) };
  return extra;
}

function fieldOf(value: unknown, name: string): unknown {
  return isPlainRecord(value) ? value[name] : undefined;
}

function report(error: unknown): void {
  showError(error);
  captureBizError(error instanceof Error ? error : new Error(String(error)), Severity.Error, bizModuleMap.main, 'useDataError');
}

/**
 * The order matters: until the first success `mountedOrChanged` answers true without asking
 * `needLoad`.
 */
function computeNeed<D>(data: D, mode: LoadMode, needLoad: LoadDataOptions<D>['needLoad'], succeeded: boolean): boolean | readonly string[] {
  if (mode === 'none') return false;
  if (mode === 'always') return true;
  if (mode === 'mountedOrChanged' && !succeeded) return true;
  if (typeof needLoad === 'function') return needLoad(data);
  return needLoad ?? false;
}

/**
 * Loads the page's data when the page has focus and the data needs it; failures end in
 * `loadFail` or the standard report, never in the page.
 */
export function useLoadData<D>(data: D, options: LoadDataOptions<D> = {}): [D, Reload] {
  const page = useContext(RootTagContext);
  // the page leaving or coming back draws nothing: coming back runs the load check at once
  const onFocusChange = useRef<() => void>(() => undefined);
  const focused = useIsFocusedRef(page.rootTag, () => onFocusChange.current());
  const latest = useRef(options);
  const autoLogin = page.autoLogin !== false;
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [succeeded, setSucceeded] = useState(false);
  // set once: a later success changes nothing to draw
  const succeededOnce = useRef(false);
  // True until the need has been looked at in the present stay in focus; leaving sets it again.
  const firstTime = useRef(true);
  // One wrapper per loader function, so repeated calls share it. A loader created anew on each
  // render gets a new wrapper each time and shares nothing.
  const throttled = useRef(new Map<Loader, Loader>());

  const loaderOf = useCallback((fn: Loader): Loader => {
    if (!latest.current.loadThrottle) return fn;
    let wrapped = throttled.current.get(fn);
    if (!wrapped) {
      wrapped = throttlePromise(async (p: unknown, c: LoadContext) => fn(p, c)) as Loader;
      throttled.current.set(fn, wrapped);
    }
    return wrapped;
  }, []);

  const run = useCallback<Reload>(
    async (names, extra) => {
      const { loadFn, param, loadFail, loadComplete } = latest.current;
      const context: LoadContext = { autoLogin };
      try {
        if (typeof loadFn === 'function') await loaderOf(loadFn)(paramFor(param, extra), context);
        else if (loadFn) {
          const calls = names
            ? names.filter((name) => typeof loadFn[name] === 'function').map((name) => loaderOf(loadFn[name]!)(fieldOf(param, name), context))
            : Object.entries(loadFn).map(([name, fn]) => loaderOf(fn)(paramFor(fieldOf(param, name), fieldOf(extra, name)), context));
          // The first rejection ends the wait and goes to the catch below, while the other loaders
          // keep running.
          await Promise.all(calls);
        }
        // Reached only when nothing failed, so after a failed first load `mountedOrChanged` still
        // needs one.
        if (!succeededOnce.current) {
          succeededOnce.current = true;
          setSucceeded(true);
        }
        loadComplete?.();
      } catch (error) {
        if (loadFail) {
          try {
            await loadFail(error);
          } catch (failError) {
            report(failError);
          }
        } else report(error);
        loadComplete?.(error);
      }
    },
    [autoLogin, loaderOf],
  );

  const need = computeNeed(data, options.load ?? 'none', options.needLoad, succeeded);
  const needKey = JSON.stringify(need);
  // the need by its JSON text: a new list with the same names is no change
  const stableNeed = useMemo(() => need, [needKey]); // oxlint-disable-line react-hooks/exhaustive-deps

  const check = useCallback(() => {
    if (!focused.current) {
      firstTime.current = true;
      return;
    }
    // The look is spent even if nothing was needed: a need arising later waits for the next return
    // unless `loadAnyTime` is set.
    if (!firstTime.current && !latest.current.loadAnyTime) return;
    firstTime.current = false;
    if (Array.isArray(stableNeed)) {
      if (stableNeed.length > 0) void run(stableNeed);
    } else if (stableNeed === true) void run();
  }, [focused, stableNeed, run]);

  useLayoutEffect(() => {
    onFocusChange.current = check;
  });
  // a load sets its state only after its loaders have answered, never within this effect
  // oxlint-disable-next-line react/set-state-in-effect
  useEffect(() => check(), [check]);

  return [data, run];
}
