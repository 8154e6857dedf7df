// App code gets the framework's heavier parts as stand-ins that load the real ones on demand: the
// host fetches them once the first page has drawn, and a bundle loaded after that waits for them,
// so a page seldom waits; a render that comes first suspends until they are there. Once loaded,
// the names below are the real parts.
import { createOnDemand } from './loadOnDemand';
import type { AnyComponent } from './loadOnDemand';
import { lineMeasureLoaded, loadLineMeasure } from './textLayout';
import { loadTextLayoutHook, textLayoutHookLoaded } from './textLayoutHook';

export { createOnDemand };

type Parts = typeof import('./parts');
type MoreParts = typeof import('./moreParts');
type AnimatedModule = Record<string | symbol, unknown> & { createAnimatedComponent(c: unknown): unknown };

// from the moment they have loaded, the names exported below are the real parts; what a start-up
// page draws comes apart from the lists and text fields, which no start-up page draws
const parts = createOnDemand<Parts>(() => import('./parts').then(swapIn));
const more = createOnDemand<MoreParts>(() => import('./moreParts').then(swapInMore));
const part = (name: keyof Parts) => parts.standIn(name, (p) => p[name]);
const morePart = (name: keyof MoreParts) => more.standIn(name, (p) => p[name]);
const animatedOf = (p: Parts) => p.Animated as unknown as AnimatedModule;

const animatedLists = {
  FlatList: more.standIn('Animated.FlatList', (p) => p.AnimatedFlatList),
  SectionList: more.standIn('Animated.SectionList', (p) => p.AnimatedSectionList),
};
const animatedViews = new Map<string, AnyComponent>([
  ...['View', 'Text', 'Image', 'ScrollView'].map((name) => [name, parts.standIn(`Animated.${name}`, (p) => animatedOf(p)[name])] as const),
  ...Object.entries(animatedLists),
]);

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
export let FlatList: unknown = morePart('FlatList');
export let SectionList: unknown = morePart('SectionList');
export let VirtualizedList: unknown = morePart('VirtualizedList');
export let ScrollView: unknown = part('ScrollView');
export let TextInput: unknown = morePart('TextInput');
export let Image: unknown = imageStandIn;
export let ImageBackground: unknown = part('ImageBackground');
export let Modal: unknown = morePart('Modal');
export let KeyboardAvoidingView: unknown = morePart('KeyboardAvoidingView');
export let RefreshControl: unknown = part('RefreshControl');
export let Switch: unknown = morePart('Switch');
export let ActivityIndicator: unknown = morePart('ActivityIndicator');

// the start parts' Animated leaves some values to the library's implementation, in the other parts
let startParts: Parts | undefined;
let laterParts: MoreParts | undefined;
function handLibrary() {
  startParts?.takeLibrary(() => more.load().then((m) => m.AnimatedLibrary), laterParts?.AnimatedLibrary);
}

function swapIn(p: Parts): Parts {
  // the animated lists are stand-ins until the lists have come
  for (const name of ['FlatList', 'SectionList'] as const) {
    Object.defineProperty(p.Animated, name, {
      enumerable: true,
      configurable: true,
      get: () => more.current()?.[name === 'FlatList' ? 'AnimatedFlatList' : 'AnimatedSectionList'] ?? animatedLists[name],
    });
  }
  ({ Animated, ScrollView, Image, ImageBackground, RefreshControl } = p);
  startParts = p;
  handLibrary();
  return p;
}

function swapInMore(p: MoreParts): MoreParts {
  ({ FlatList, SectionList, VirtualizedList, TextInput, Modal, KeyboardAvoidingView, Switch, ActivityIndicator } = p);
  laterParts = p;
  handLibrary();
  return p;
}

/** Loads the parts a start-up page draws (animation, scroll views, images). */
export const loadStartParts = (): Promise<void> => parts.load().then(() => undefined);

/** Loads every on-demand part, and what runs the animations; from then on the names above are the real ones. */
export const loadParts = (): Promise<void> =>
  Promise.all([parts.load().then((p) => p.loadAnimations()), more.load(), loadLineMeasure(), loadTextLayoutHook()]).then(() => undefined);

export const partsLoaded = (): boolean =>
  parts.current()?.animationsLoaded() === true && more.current() !== undefined && lineMeasureLoaded() && textLayoutHookLoaded();
