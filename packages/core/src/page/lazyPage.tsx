import { useEffect, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { Logger } from '../log/logger';
import { Severity, captureBizError } from '../monitor/capture';
import { PageLoadFailed } from './PageLoadFailed';

/**
 * A page component whose code loads on demand. Registered by name like any page, it fetches its
 * chunk when the host first starts it (or when `load` is called, say after the first page has
 * drawn), and from then on draws the page at once.
 */
export type LazyPage<P extends object> = ((props: P) => ReactElement | null) & {
  displayName: string;
  /** Fetches the page's code once; a failed fetch is tried again on the next call. */
  load(): Promise<ComponentType<P>>;
  /** The page's component once its code has loaded. */
  loaded(): ComponentType<P> | undefined;
};

function asError(thrown: unknown): Error {
  if (thrown instanceof Error) return thrown;
  const message = (thrown as { message?: unknown } | null | undefined)?.message;
  return new Error(typeof message === 'string' ? message : String(thrown));
}

/** A page of `name` drawn by the component that `importer` resolves to. */
export function lazyPage<P extends object>(name: string, importer: () => Promise<ComponentType<P>>): LazyPage<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const load = (): Promise<ComponentType<P>> => {
    loading ??= importer().then(
      (loaded) => (component = loaded),
      (thrown: unknown) => {
        // the next start of the page tries the fetch again
        loading = undefined;
        const error = asError(thrown);
        Logger.info(`[bundle] load page failed: ${name}: ${error.message}`);
        captureBizError(error, Severity.Error, 'CoreBundle', 'LoadPageComponent', { pageName: name });
        throw error;
      },
    );
    return loading;
  };

  function OnDemandPage(props: P) {
    const [failed, setFailed] = useState(false);
    const [, setShown] = useState(component !== undefined);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      // the code may have come after this page drew nothing and before this effect ran (a fetch
      // ahead, on a busy phone): nothing else would draw it then
      if (component) {
        setShown(true);
        return undefined;
      }
      let live = true;
      load().then(
        () => live && setShown(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (component) {
      const Page = component;
      return <Page {...props} />;
    }
    if (failed) {
      return (
        <PageLoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return null;
  }
  OnDemandPage.displayName = `OnDemand(${name})`;
  return Object.assign(OnDemandPage, { load, loaded: () => component });
}
