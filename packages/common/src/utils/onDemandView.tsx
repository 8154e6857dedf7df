import { useEffect, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';

/** A view whose code loads at its first draw (or at `load`), then draws at once. */
export type OnDemandView<P extends object> = ((props: P) => ReactElement | null) & {
  displayName: string;
  /** Fetches the view's code once; a failed fetch is tried again on the next call. */
  load(): Promise<ComponentType<P>>;
};

/**
 * `importer`'s view, drawn as nothing until its code has come. For views a start-up page draws only
 * in a later state (an error, a status, a pull): the start does not carry their code, and a fetch that
 * fails leaves the place empty, not the page broken; the next draw asks again.
 */
export function onDemandView<P extends object>(name: string, importer: () => Promise<ComponentType<P>>): OnDemandView<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const load = (): Promise<ComponentType<P>> => {
    loading ??= importer().then(
      (loaded) => (component = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function View(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => component);
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      load().then(
        (loaded) => live && setLoaded(() => loaded),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  View.displayName = name;
  View.load = load;
  return View;
}
