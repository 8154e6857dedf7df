// Its own module: react-native-web's text takes it in the build too (textLayoutHook.ts), and that
// goes with the library's components, in their chunk.
import { createElement, forwardRef, use } from 'react';
import type { ComponentType } from 'react';

export type AnyComponent = ComponentType<Record<string, unknown>>;

/** A module loaded on demand, and stand-in components for what it exports. */
export function createOnDemand<M>(importer: () => Promise<M>) {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  const load = (): Promise<M> => {
    loading ??= importer().then(
      (m) => (module = m),
      (error: unknown) => {
        // a failed fetch may work on the next try
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  /** The module, in a render: suspends it until the module has loaded. */
  const useModule = (): M => module ?? use(load());
  return {
    load,
    current: () => module,
    useModule,
    standIn(name: string, pick: (m: M) => unknown): AnyComponent {
      const component = forwardRef<unknown, Record<string, unknown>>(function OnDemand(props, ref) {
        return createElement(pick(useModule()) as AnyComponent, { ...props, ref });
      });
      component.displayName = name;
      return component as unknown as AnyComponent;
    },
  };
}
