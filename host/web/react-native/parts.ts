// The parts of the screen framework a start-up page may draw once it has its content: animation,
// scroll views, images. They load on demand (see onDemand.ts); lists, text fields and modals, which
// no start-up page draws, are in moreParts.ts.
import WebImage from 'react-native-web/dist/exports/Image';
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet';
import useMergeRefs from 'react-native-web/dist/modules/useMergeRefs';
import { createElement, useCallback, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import type { ComponentType, Ref } from 'react';
import setValueForStyles from 'react-native-web/dist/modules/setValueForStyles';
import { AnimatedEvent } from 'react-native-web/dist/vendor/react-native/Animated/AnimatedEvent.js';
import AnimatedProps from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps.js';
import useAnimatedMergeRefs from 'react-native-web/dist/vendor/react-native/Utilities/useMergeRefs.js';
import useRefEffect from 'react-native-web/dist/vendor/react-native/Utilities/useRefEffect.js';
import AnimatedImplementation from './animatedStart';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import WebText from 'react-native-web/dist/exports/Text';
import WebView from 'react-native-web/dist/exports/View';

export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView';
export { default as ImageBackground } from 'react-native-web/dist/exports/ImageBackground';
export { default as RefreshControl } from 'react-native-web/dist/exports/RefreshControl';

export { animationsLoaded, loadAnimations, takeLibrary } from './animatedStart';

// Animated's views as a phone runs them: a value moved by the script's animation driver sets the
// view's style on the view itself, as the phone's `setNativeProps` does, without drawing the
// component again through React. react-native-web's own views draw again at every frame of every
// animation: a 300 ms drawer slide is some twenty React commits, each after the tap that started it.
// A view that is not an element, or a value that drives anything but the style, draws again as
// before. Everything else is the library's `createAnimatedComponent` and `useAnimatedProps`.
type Props = Record<string, unknown>;
type PropsNode = InstanceType<typeof AnimatedProps> & {
  __getValue(): Props;
  __getAnimatedValue(): Props;
  __attach(): void;
  __detach(): void;
  __restoreDefaultValues(): void;
  setNativeView(instance: unknown): void;
};
type NativeEvent = InstanceType<typeof AnimatedEvent>;

/** Whether the view is a page element whose style the value's new style can be set on. */
function styledElement(instance: unknown): instance is HTMLElement {
  return typeof HTMLElement !== 'undefined' && instance instanceof HTMLElement && !('getScrollableNode' in instance);
}

/**
 * Sets what the animated values of the style are now on the element, compiled as a render would
 * compile them; false when a value drives anything but the style (that view draws again).
 */
export function setAnimatedStyle(element: HTMLElement, node: PropsNode): boolean {
  const animated = node.__getAnimatedValue();
  const keys = Object.keys(animated);
  if (keys.length !== 1 || keys[0] !== 'style') return false;
  const [, inline] = WebStyleSheet(animated.style as never);
  if (inline) setValueForStyles(element, inline as Parameters<typeof setValueForStyles>[1]);
  return true;
}

function eventTarget(instance: unknown): unknown {
  const scrollable = instance as { getScrollableNode?: () => unknown } | null;
  return typeof scrollable?.getScrollableNode === 'function' ? scrollable.getScrollableNode() : instance;
}

/** The library's node lifecycle: detached at the next attach, or at unmount. */
function usePropsLifecycle(node: PropsNode) {
  const previous = useRef<PropsNode | null>(null);
  const unmounting = useRef(false);
  useLayoutEffect(() => {
    unmounting.current = false;
    return () => {
      unmounting.current = true;
    };
  }, []);
  useLayoutEffect(() => {
    node.__attach();
    if (previous.current != null) {
      previous.current.__restoreDefaultValues();
      previous.current.__detach();
      previous.current = null;
    }
    return () => {
      if (unmounting.current) node.__detach();
      else previous.current = node;
    };
  }, [node]);
}

// what a moved value does to each view's props, set once the view is there
const movedValue = new WeakMap<PropsNode, () => void>();

export function useAnimatedProps(props: Props): [Props, (instance: unknown) => void] {
  const [, drawAgain] = useReducer((count: number) => count + 1, 0);
  const node = useMemo(() => {
    const made = new AnimatedProps(props as never, () => movedValue.get(made)?.()) as unknown as PropsNode;
    return made;
  }, [props]);
  usePropsLifecycle(node);
  const refEffect = useCallback(
    (instance: unknown) => {
      node.setNativeView(instance);
      movedValue.set(node, () => {
        if (!styledElement(instance) || !setAnimatedStyle(instance, node)) drawAgain();
      });
      const target = eventTarget(instance);
      const events: Array<[string, NativeEvent]> = [];
      for (const name in props) {
        const value = props[name];
        if (value instanceof AnimatedEvent && value.__isNative) {
          value.__attach(target as never, name);
          events.push([name, value]);
        }
      }
      return () => {
        movedValue.delete(node);
        for (const [name, value] of events) value.__detach(target as never, name);
      };
    },
    [props, node],
  );
  const callbackRef = useRefEffect(refEffect) as (instance: unknown) => void;
  return [{ ...node.__getValue(), collapsable: false }, callbackRef];
}

/** `Animated.createAnimatedComponent` whose values set the style on the view itself. */
export function createAnimatedComponent<P extends object>(Component: ComponentType<P>): ComponentType<P & { ref?: Ref<unknown> }> {
  function AnimatedComponent(propsWithRef: Props) {
    const forwardedRef = propsWithRef.ref as Ref<unknown> | undefined;
    const props = useMemo(() => {
      const { ref: _ref, ...rest } = propsWithRef;
      return rest;
    }, [propsWithRef]);
    const [reduced, callbackRef] = useAnimatedProps(props);
    const ref = useAnimatedMergeRefs(callbackRef, forwardedRef);
    const { passthroughAnimatedPropExplicitValues, style } = reduced as Props & { passthroughAnimatedPropExplicitValues?: Props };
    const { style: passthroughStyle, ...passthrough } = passthroughAnimatedPropExplicitValues ?? {};
    return createElement(Component as ComponentType<Props>, { ...reduced, ...passthrough, style: [style, passthroughStyle], ref });
  }
  return AnimatedComponent as unknown as ComponentType<P & { ref?: Ref<unknown> }>;
}

/**
 * react-native-web's Animated as its index builds it, less the animated lists: those come with the
 * lists (onDemand.ts adds them to this object), and the values no start-up page makes come with the
 * library's implementation (animatedStart.ts). Its view, text and image set their animated style on
 * the element, as a phone's views do (`createAnimatedComponent` below). The index takes its test stand-in only under a test
 * run, which never builds this: tests and the dev server read the implementation from the index,
 * which makes that choice itself.
 */
export const Animated: Record<string, unknown> = Object.defineProperties(
  { Image: createAnimatedComponent(WebImage), ScrollView: AnimatedScrollView, Text: createAnimatedComponent(WebText), View: createAnimatedComponent(WebView) },
  // as they are: the later values are read when used
  Object.getOwnPropertyDescriptors(AnimatedImplementation),
);

// react-native-web's image always hands its view a layout listener, though it reads the layout only
// for these resize modes or for a caller's own listener: each image drawn is then measured (a forced
// layout) in a timer of its own, thousands of times in a list scrolled fast
const LAYOUT_HANDLER = '__reactLayoutHandler';
const MEASURED_MODES = new Set(['center', 'repeat']);
type ImageProps = Record<string, unknown> & { onLayout?: unknown; resizeMode?: string; style?: unknown; ref?: Ref<unknown> };

function needsLayout({ onLayout, resizeMode, style }: ImageProps): boolean {
  const mode = resizeMode ?? (WebStyleSheet.flatten(style) as { resizeMode?: string } | undefined)?.resizeMode;
  return onLayout != null || (mode !== undefined && MEASURED_MODES.has(mode));
}

// the view sets its listener before it starts observing: a node whose listener stays unset is never observed
function unobserved(node: unknown) {
  if (node) Object.defineProperty(node, LAYOUT_HANDLER, { configurable: true, get: () => undefined, set: () => {} });
}

/** The library's image, measured only where its layout is read. */
function LaidOutImage({ ref, ...props }: ImageProps) {
  const measured = needsLayout(props);
  const setRef = useMergeRefs(ref, measured ? null : unobserved);
  // a change either way draws the image anew, so the view observes it or not from the start
  return createElement(WebImage as ComponentType<Record<string, unknown>>, { ...props, key: measured ? 'measured' : 'plain', ref: setRef });
}
LaidOutImage.displayName = 'Image';

export const Image = Object.assign(LaidOutImage, WebImage as unknown as Record<string, unknown>);
