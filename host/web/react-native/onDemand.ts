// App code gets the framework's heavier parts as stand-ins that load the real ones on demand: the
// host fetches them once the first page has drawn, and a bundle loaded after that waits for them,
// so a page seldom waits; a render that comes first suspends until they are there. Once loaded,
// the names below are the real parts.
import { createElement, forwardRef, use } from 'react';
import type { ComponentType } from 'react';

type AnyComponent = ComponentType<Record<string, unknown>>;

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

type Parts = typeof import('./parts');
type AnimatedModule = Record<string | symbol, unknown> & { createAnimatedComponent(c: unknown): unknown };

// from the moment they have loaded, the names exported below are the real parts
const parts = createOnDemand<Parts>(() => import('./parts').then(swapIn));
const part = (name: keyof Parts) => parts.standIn(name, (p) => p[name]);
const animatedOf = (p: Parts) => p.Animated as unknown as AnimatedModule;

const animatedViews = new Map<string, AnyComponent>(
  ['View', 'Text', 'Image', 'ScrollView', 'FlatList', 'SectionList'].map((name) => [
    name,
    parts.standIn(`Animated.${name}`, (p) => animatedOf(p)[name]),
  ]),
);

/**
 * Animated before its part has loaded: its views and made components are stand-ins; anything else
 * (values, timings) is read in a render before use, so reading it there suspends that render.
 */
const animatedStandIn = new Proxy({} as AnimatedModule, {
  get(_target, name) {
    if (typeof name === 'string' && animatedViews.has(name)) return animatedViews.get(name);
    if (name === 'createAnimatedComponent') {
      return (component: unknown) => {
        const loaded = parts.current();
        if (loaded) return animatedOf(loaded).createAnimatedComponent(component);
        let made: unknown;
        return parts.standIn('AnimatedComponent', (p) => (made ??= animatedOf(p).createAnimatedComponent(component)));
      };
    }
    return animatedOf(parts.current() ?? parts.useModule())[name];
  },
});

type ImageStatics = {
  getSize(uri: string, success: (w: number, h: number) => void, failure?: (e: unknown) => void): void;
  prefetch(uri: string): Promise<unknown>;
  queryCache(uris: string[]): Promise<Record<string, string>>;
};
const imageOf = (p: Parts) => p.Image as unknown as ImageStatics;

const imageStandIn = Object.assign(part('Image'), {
  getSize(uri: string, success: (w: number, h: number) => void, failure?: (e: unknown) => void): void {
    void parts.load().then((p) => imageOf(p).getSize(uri, success, failure), failure);
  },
  prefetch: (uri: string) => parts.load().then((p) => imageOf(p).prefetch(uri)),
  queryCache: (uris: string[]) => parts.load().then((p) => imageOf(p).queryCache(uris)),
  resolveAssetSource(source: unknown): unknown {
    if (source == null || typeof source === 'object') return source;
    return typeof source === 'string' ? { uri: source } : null;
  },
});

export let Animated: unknown = animatedStandIn;
export let FlatList: unknown = part('FlatList');
export let SectionList: unknown = part('SectionList');
export let VirtualizedList: unknown = part('VirtualizedList');
export let ScrollView: unknown = part('ScrollView');
export let TextInput: unknown = part('TextInput');
export let Image: unknown = imageStandIn;
export let ImageBackground: unknown = part('ImageBackground');
export let Modal: unknown = part('Modal');
export let KeyboardAvoidingView: unknown = part('KeyboardAvoidingView');
export let RefreshControl: unknown = part('RefreshControl');
export let Switch: unknown = part('Switch');

function swapIn(p: Parts): Parts {
  ({ Animated, FlatList, SectionList, VirtualizedList, ScrollView, TextInput, Image, ImageBackground, Modal, KeyboardAvoidingView, RefreshControl, Switch } = p);
  return p;
}

/** Loads the on-demand parts; from then on the names above are the real ones. */
export const loadParts = (): Promise<Parts> => parts.load();

export const partsLoaded = (): boolean => parts.current() !== undefined;
