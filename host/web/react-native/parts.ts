// The parts of the screen framework a start-up page may draw once it has its content: animation,
// scroll views, images. They load on demand (see onDemand.ts); lists, text fields and modals, which
// no start-up page draws, are in moreParts.ts.
import WebImage from 'react-native-web/dist/exports/Image';
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet';
import useMergeRefs from 'react-native-web/dist/modules/useMergeRefs';
import { createElement } from 'react';
import type { ComponentType, Ref } from 'react';
import AnimatedImplementation from './animatedStart';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView';
export { default as ImageBackground } from 'react-native-web/dist/exports/ImageBackground';
export { default as RefreshControl } from 'react-native-web/dist/exports/RefreshControl';

export { animationsLoaded, loadAnimations, takeLibrary } from './animatedStart';

/**
 * react-native-web's Animated as its index builds it, less the animated lists: those come with the
 * lists (onDemand.ts adds them to this object), and the values no start-up page makes come with the
 * library's implementation (animatedStart.ts). The index takes its test stand-in only under a test
 * run, which never builds this: tests and the dev server read the implementation from the index,
 * which makes that choice itself.
 */
export const Animated: Record<string, unknown> = Object.defineProperties(
  { Image: AnimatedImage, ScrollView: AnimatedScrollView, Text: AnimatedText, View: AnimatedView },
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
