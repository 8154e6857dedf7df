import { forwardRef, useEffect, useLayoutEffect, useRef, type ComponentProps, type ComponentRef, type ComponentType, type ForwardedRef, type RefObject } from 'react';
import { Animated, FlatList as RNFlatList, ScrollView as RNScrollView, View as RNView } from 'react-native';

/** Why an impression was reported: the first time the view was seen, or seen again after leaving. */
export const ImpressionReason = { Show: 0, ReShow: 1 } as const;
export type ImpressionReasonValue = (typeof ImpressionReason)[keyof typeof ImpressionReason];

export interface ImpressionThreshold {
  /** Part of the view that must be visible, from 0 to 1 (default 0.5). */
  visibleRatio?: number;
  /** How long it must stay visible, in milliseconds (default 1000). */
  duration?: number;
}

export interface ImpressionProps {
  onImpression?: (reason: ImpressionReasonValue) => void;
  impressionThreshold?: ImpressionThreshold;
  /** Impressions reported per mount at most (default: no limit). */
  maxImpressionCount?: number;
}

function setRef<T>(ref: ForwardedRef<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** Watches the node's visibility; nothing happens where the document cannot tell it. */
function useImpression(node: RefObject<unknown>, { onImpression, impressionThreshold, maxImpressionCount }: ImpressionProps): void {
  const handler = useRef(onImpression);
  useLayoutEffect(() => {
    handler.current = onImpression;
  });
  const enabled = onImpression !== undefined;
  const ratio = Math.min(1, Math.max(0, impressionThreshold?.visibleRatio ?? 0.5));
  const duration = Math.max(0, impressionThreshold?.duration ?? 1000);
  const max = maxImpressionCount ?? Infinity;

  useEffect(() => {
    const element = node.current;
    if (!enabled || typeof IntersectionObserver === 'undefined' || !(element instanceof Element)) return;
    let count = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        const seen = entry.isIntersecting && entry.intersectionRatio >= ratio;
        if (!seen) {
          if (timer) clearTimeout(timer);
          timer = undefined;
          return;
        }
        if (timer) return;
        timer = setTimeout(() => {
          timer = undefined;
          count += 1;
          if (count >= max) observer.disconnect();
          handler.current?.(count === 1 ? ImpressionReason.Show : ImpressionReason.ReShow);
        }, duration);
      },
      { threshold: [0, ratio] },
    );
    observer.observe(element);
    return () => {
      if (timer) clearTimeout(timer);
      observer.disconnect();
    };
  }, [node, enabled, ratio, duration, max]);
}

type ViewProps = ComponentProps<typeof RNView> & ImpressionProps;
type ViewRef = ComponentRef<typeof RNView>;

/** A view that reports when it has been seen. */
export const View = forwardRef<ViewRef, ViewProps>(function ImpressionView(
  { onImpression, impressionThreshold, maxImpressionCount, ...rest },
  ref,
) {
  const node = useRef<ViewRef | null>(null);
  useImpression(node, { onImpression, impressionThreshold, maxImpressionCount });
  return (
    <RNView
      {...rest}
      ref={(value) => {
        node.current = value;
        setRef(ref, value);
      }}
    />
  );
});

/** The impression container itself, by its short name. */
export const ICView = View;

type AnimatedViewProps = ComponentProps<typeof Animated.View> & ImpressionProps;

/** The animated form of the impression view. */
export const AFView = forwardRef<unknown, AnimatedViewProps>(function AFView(
  { onImpression, impressionThreshold, maxImpressionCount, ...rest },
  ref,
) {
  const node = useRef<unknown>(null);
  useImpression(node, { onImpression, impressionThreshold, maxImpressionCount });
  // the screen framework is read at render time: it may still be loading when this module loads
  return (
    <Animated.View
      {...rest}
      ref={(value: unknown) => {
        node.current = value;
        setRef(ref, value);
      }}
    />
  );
});

type Scrollable = ComponentProps<typeof RNScrollView>;

/** Scroll containers: the views inside them report impressions as they scroll into sight. */
export const ScrollView = forwardRef<ComponentRef<typeof RNScrollView>, Scrollable>(function ImpressionScrollView(props, ref) {
  return <RNScrollView {...props} ref={ref} />;
});

// the list wrappers hand every property on; the lists' generic item types cannot pass through forwardRef
export const FlatList = forwardRef<unknown, Record<string, unknown>>(function ImpressionFlatList(props, ref) {
  const Component = RNFlatList as unknown as ComponentType<Record<string, unknown>>;
  return <Component {...props} ref={ref} />;
}) as unknown as typeof RNFlatList;

export const AnimatedScrollView = forwardRef<ComponentRef<typeof Animated.ScrollView>, ComponentProps<typeof Animated.ScrollView>>(function AnimatedScrollView(props, ref) {
  return <Animated.ScrollView {...props} ref={ref} />;
});

export const AnimatedFlatList = forwardRef<unknown, Record<string, unknown>>(function AnimatedFlatList(props, ref) {
  const Component = Animated.FlatList as unknown as ComponentType<Record<string, unknown>>;
  return <Component {...props} ref={ref} />;
});

type ScrollTarget = { x?: number; y?: number; animated?: boolean };
interface Scrollish {
  scrollTo?: (options: ScrollTarget) => void;
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
}

/** Scrolls the scroll container or list held by the reference to an offset. */
export function ScrollTo(ref: RefObject<Scrollish | null>, target: ScrollTarget): void {
  const scroller = ref.current;
  if (!scroller) return;
  if (typeof scroller.scrollTo === 'function') scroller.scrollTo(target);
  else scroller.scrollToOffset?.({ offset: target.y ?? target.x ?? 0, animated: target.animated });
}
