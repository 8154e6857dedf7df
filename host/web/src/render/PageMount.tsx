import { useLayoutEffect, useRef } from 'react';
import AppRegistry from 'react-native-web/dist/exports/AppRegistry';
import type { HostPageEntry } from '../pageStack';

interface Registry {
  getAppKeys(): string[];
  runApplication(
    key: string,
    params: { rootTag: HTMLElement; initialProps: Record<string, unknown>; callback?: (node: unknown) => void },
  ): { unmount(): void } | undefined;
}

// the framework's page for a page no bundle registered: the same failure page the bundle loader shows
const MISSING_PAGE = '@pelmora-rn/core/PAGE-LOAD-FAILED';

/** Runs one registered app page in its own root, the way the native host starts a page. */
export function PageMount({
  entry,
  onMissing,
  onMounted,
}: {
  entry: HostPageEntry;
  onMissing?: (component: string) => void;
  /** The page's root has drawn for the first time. */
  onMounted?: (rootTag: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    const component = entry.component;
    if (!el || !component) return undefined;
    // the library's types take a numeric root tag; on the web the root is an element
    const registry = AppRegistry as unknown as Registry;
    const keys = registry.getAppKeys();
    const missing = !keys.includes(component);
    if (missing) {
      el.setAttribute('data-missing-page', component);
      onMissing?.(component);
      // before the framework has loaded there is nothing to draw the failure with
      if (!keys.includes(MISSING_PAGE)) return undefined;
    }
    const initialProps: Record<string, unknown> = { rootTag: entry.rootTag };
    if (missing) initialProps.propsString = JSON.stringify({ component, propsString: entry.propsString });
    else if (entry.propsString !== undefined) initialProps.propsString = entry.propsString;
    let drawn = false;
    const callback = (node: unknown) => {
      if (!node || drawn) return;
      drawn = true;
      onMounted?.(entry.rootTag);
    };
    const root = registry.runApplication(missing ? MISSING_PAGE : component, { rootTag: el, initialProps, callback });
    return () => {
      // let React finish the current commit before tearing the root down
      queueMicrotask(() => root?.unmount());
    };
    // one root per host page: the entry's tag never changes for a mounted page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry.rootTag]);
  return <div ref={ref} className="host-page-root" data-root-tag={entry.rootTag} data-component={entry.component} />;
}
