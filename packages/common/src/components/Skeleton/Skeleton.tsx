import { Children, createContext, isValidElement, memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Animated, NativeModules, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { SafeLinearGradient } from '../SafeLinearGradient/SafeLinearGradient';
import { LOADING_MARK } from '../PropsView/PropsView';
import {
  DEFAULT_BONE_COLOR,
  DEFAULT_BORDER_RADIUS,
  DEFAULT_DURATION,
  DEFAULT_EASING,
  DEFAULT_HIGHLIGHT_COLOR,
  DEFAULT_LOADING,
  DEFAULT_TRANSITION_DURATION,
} from './constants';
import { getEntryPointLayout, getListItemLayout } from './layouts';
import type { SkeletonLayoutNode } from './layouts';
import { SkeletonPanel } from './SkeletonPanel';
import { EntryPointWrap } from './EntryPointWrap';
import { afterNextFrame } from '../../core/afterFirstFrame';

export interface SkeletonProps {
  isLoading?: boolean;
  layout?: SkeletonLayoutNode[];
  containerStyle?: StyleProp<ViewStyle>;
  boneColor?: string;
  highlightColor?: string;
  duration?: number;
  easing?: (value: number) => number;
  transition?: boolean;
  transitionDuration?: number;
  transitionContainerStyle?: StyleProp<ViewStyle>;
  silentMountChildren?: boolean;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  linearGradientProps?: Record<string, unknown>;
  /**
   * How many of `layout`'s nodes draw in the first frame; the rest draw right after it. For a layout
   * longer than a phone's screen: what lies below the first screen stays out of the first frame.
   * That first frame also leaves out the sweeping bands that nothing of shows before the sweep
   * starts; they join right after it.
   */
  firstFrameNodes?: number;
  children?: ReactNode;
}

const NATIVE_DRIVER = Boolean((NativeModules as Record<string, unknown> | undefined)?.NativeAnimatedModule);

// keys that steer the drawing; the rest of a node is its style
const NODE_KEYS = new Set(['children', 'container', 'containerProps', 'key', 'type', 'loadingComponent', 'length', 'avatar', 'title', 'itemWidth', 'itemHeight']);

type Style = Record<string, unknown>;

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offScreen: { position: 'absolute', top: -999, left: -999 },
  fill: { flex: 1 },
  transitionWrap: { position: 'relative', flex: 1 },
  over: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  gradient: { flex: 1 },
});

function styleOf(node: SkeletonLayoutNode): Style {
  const style: Style = {};
  for (const [key, value] of Object.entries(node)) if (!NODE_KEYS.has(key) && value !== undefined) style[key] = value;
  return style;
}

/** A typed node in its drawn form; other nodes as they are. */
export function expandNode(node: SkeletonLayoutNode): SkeletonLayoutNode {
  if (node.type === 'list') return { ...node, container: node.container ?? (SkeletonPanel as ComponentType<Record<string, unknown>>), children: getListItemLayout(node) };
  if (node.type === 'entrypoint') return { ...node, container: node.container ?? (EntryPointWrap as ComponentType<Record<string, unknown>>), children: getEntryPointLayout(node) };
  if (node.type === 'card') return { borderRadius: 8, marginBottom: 12, width: '100%', ...node };
  return node;
}

/** A width text such as "50%" or "50" as whole points of the base; other widths unchanged. */
export function resolveWidth(width: unknown, base: number): unknown {
  if (typeof width !== 'string') return width;
  const percent = Number(width.replace(/%/g, ''));
  return width.trim() !== '' && Number.isFinite(percent) ? Math.floor((base * percent) / 100) : width;
}

interface DrawContext {
  boneColor: string;
  highlightColor: string;
  isLoading: boolean;
  /** The placeholders' width as laid out: what string widths are shares of. */
  measuredWidth: number;
  progress: Animated.Value;
  linearGradientProps?: Record<string, unknown>;
}

// false only in a first frame drawing the first screen alone: bands out of sight there join after it
const RestingBandsDrawn = createContext(true);

// before the sweep moves, a band lies its bone's width to the left: a bone of a fixed width shows none of it
function bandOutOfSightAtRest(style: Style): boolean {
  return typeof style.width === 'number' && style.width > 0 && style.flex === undefined && style.flexGrow === undefined && style.minWidth === undefined;
}

function Band({ style, ctx }: { style: Style; ctx: DrawContext }) {
  const restingDrawn = useContext(RestingBandsDrawn);
  if (!restingDrawn && bandOutOfSightAtRest(style)) return null;
  const width = style.width;
  const travel = typeof width === 'number' ? width : typeof width === 'string' ? ctx.measuredWidth : 0;
  const translateX = ctx.progress.interpolate({ inputRange: [0, 1], outputRange: [-travel, travel] });
  return (
    <Animated.View style={[styles.band, { opacity: ctx.highlightColor === DEFAULT_HIGHLIGHT_COLOR ? 0.4 : 1, transform: [{ translateX }] }]}>
      <SafeLinearGradient
        style={styles.gradient}
        colors={[ctx.boneColor, ctx.highlightColor, ctx.boneColor]}
        locations={[0.25, 0.5, 0.75]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        __PERF_LOADING__={ctx.isLoading}
        {...ctx.linearGradientProps}
      />
    </Animated.View>
  );
}

// what every bone shares, compiled once: a bone's own style only carries its size and place
const boneStyles = StyleSheet.create({
  base: { borderRadius: DEFAULT_BORDER_RADIUS, backgroundColor: DEFAULT_BONE_COLOR },
  clip: { overflow: 'hidden' },
});

// a corner or colour given as null takes the default, as an absent one does
function withoutNullLook(style: Style): Style {
  if (style.borderRadius !== null && style.backgroundColor !== null) return style;
  const own = { ...style };
  if (own.borderRadius === null) delete own.borderRadius;
  if (own.backgroundColor === null) delete own.backgroundColor;
  return own;
}

/** A bone: its box, its band and, while loading, its mark (drawn in place: a placeholder draws many). */
function bone(key: string | number, style: Style, ctx: DrawContext): ReactElement {
  // later entries win: the bone's own corner and colour over the placeholder's colour over the defaults; always clipped
  const color = ctx.boneColor === DEFAULT_BONE_COLOR ? null : { backgroundColor: ctx.boneColor };
  return (
    <View key={key} style={[boneStyles.base, color, withoutNullLook(style) as ViewStyle, boneStyles.clip]}>
      <Band style={style} ctx={ctx} />
      {ctx.isLoading ? LOADING_MARK : null}
    </View>
  );
}

/** `from`: the place of the first node in its layout, which keys follow. */
function drawNodes(nodes: SkeletonLayoutNode[], ctx: DrawContext, prefix = '', from = 0): ReactNode[] {
  return nodes.map((raw, at) => {
    const index = from + at;
    if (raw.loadingComponent) return raw.loadingComponent;
    const node = expandNode(raw);
    const children = node.children;
    if (!children || children.length === 0) {
      const key = node.key ?? (prefix ? `${prefix}_${index}` : String(index));
      return bone(key, styleOf(node), ctx);
    }
    const key = node.key ?? `bone_container_${index}`;
    const base = typeof node.width === 'number' && node.width !== 0 ? node.width : ctx.measuredWidth;
    const sized = children.map((child) => (typeof child.width === 'string' ? { ...child, width: resolveWidth(child.width, base) as number } : child));
    const inner = drawNodes(sized, ctx, key);
    const containerProps = node.containerProps ?? {};
    const style = [containerProps.style as StyleProp<ViewStyle>, styleOf(node) as ViewStyle];
    if (node.container) {
      const Container = node.container;
      return (
        <Container key={key} {...containerProps} style={style}>
          {inner}
        </Container>
      );
    }
    return (
      <View key={key} style={style}>
        {inner}
      </View>
    );
  });
}

function bonesFromChildren(children: ReactNode, ctx: DrawContext): ReactNode[] {
  return Children.toArray(children).map((child, index) => {
    const style = isValidElement(child) ? (StyleSheet.flatten((child as ReactElement<{ style?: StyleProp<ViewStyle> }>).props.style) ?? {}) : {};
    return bone(index, style as Style, ctx);
  });
}

function SkeletonView({
  isLoading = DEFAULT_LOADING,
  layout = [],
  containerStyle = styles.container,
  boneColor = DEFAULT_BONE_COLOR,
  highlightColor = DEFAULT_HIGHLIGHT_COLOR,
  duration = DEFAULT_DURATION,
  easing = DEFAULT_EASING,
  transition = false,
  transitionDuration = DEFAULT_TRANSITION_DURATION,
  transitionContainerStyle,
  silentMountChildren = false,
  childrenContainerStyle,
  linearGradientProps,
  firstFrameNodes,
  children,
}: SkeletonProps) {
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const [placeholdersShown, setPlaceholdersShown] = useState(isLoading);
  const [contentOpacity] = useState(() => new Animated.Value(0));
  const [placeholderOpacity] = useState(() => new Animated.Value(1));
  const fade = useRef<Animated.CompositeAnimation | null>(null);
  const [allNodes, setAllNodes] = useState(firstFrameNodes === undefined || !isLoading);

  useEffect(() => (allNodes ? undefined : afterNextFrame(() => setAllNodes(true))), [allNodes]);

  // only the width is read: placeholders growing taller (the later nodes joining) draw nothing again
  const onLayout = useCallback((event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width), []);

  // one sweep for every bone, running exactly while loading
  useEffect(() => {
    if (!isLoading) return;
    progress.setValue(0);
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration, easing, useNativeDriver: NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [isLoading, duration, easing, progress]);

  // loading again shows the placeholders at once, cutting a running fade short
  if (transition && isLoading && !placeholdersShown) setPlaceholdersShown(true);

  useEffect(() => {
    if (!transition) return;
    fade.current?.stop();
    fade.current = null;
    if (isLoading) {
      contentOpacity.setValue(0);
      placeholderOpacity.setValue(1);
      return;
    }
    const animation = Animated.parallel(
      [
        Animated.timing(placeholderOpacity, { toValue: 0, duration: transitionDuration, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(contentOpacity, { toValue: 1, duration: transitionDuration, useNativeDriver: NATIVE_DRIVER }),
      ],
      { stopTogether: false },
    );
    fade.current = animation;
    animation.start(({ finished }) => {
      if (finished) setPlaceholdersShown(false);
    });
    return () => animation.stop();
  }, [transition, isLoading, transitionDuration, contentOpacity, placeholderOpacity]);

  const ctx = useMemo<DrawContext>(
    () => ({ boneColor, highlightColor, isLoading, measuredWidth, progress, linearGradientProps }),
    [boneColor, highlightColor, isLoading, measuredWidth, progress, linearGradientProps],
  );
  // the same bones while nothing they show changes: a page drawing again (Home, as its header is
  // measured) or the later nodes joining leave the bones drawn as they are
  const first = firstFrameNodes ?? layout.length;
  const head = useMemo(() => drawNodes(layout.slice(0, first), ctx), [layout, first, ctx]);
  const tail = useMemo(() => (allNodes ? drawNodes(layout.slice(first), ctx, '', first) : []), [layout, first, ctx, allNodes]);
  const drawn = layout.length > 0 ? [...head, ...tail] : bonesFromChildren(children, ctx);
  // the bones stay as drawn when the resting bands join: only the bands draw then
  const bones = <RestingBandsDrawn.Provider value={allNodes}>{drawn}</RestingBandsDrawn.Provider>;

  if (transition) {
    return (
      <View style={[styles.transitionWrap, transitionContainerStyle]}>
        <Animated.View style={[isLoading ? styles.offScreen : [styles.fill, childrenContainerStyle], { opacity: contentOpacity }]}>
          {silentMountChildren || !isLoading ? children : null}
        </Animated.View>
        {placeholdersShown ? (
          <Animated.View style={[containerStyle, isLoading ? null : styles.over, { opacity: placeholderOpacity }]} onLayout={onLayout}>
            {bones}
          </Animated.View>
        ) : null}
      </View>
    );
  }

  if (silentMountChildren) {
    return (
      <>
        {isLoading ? (
          <View style={containerStyle} onLayout={onLayout}>
            {bones}
          </View>
        ) : null}
        <View style={isLoading ? styles.offScreen : childrenContainerStyle}>{children}</View>
      </>
    );
  }

  if (!isLoading) return <>{children}</>;
  return (
    <View style={containerStyle} onLayout={onLayout}>
      {bones}
    </View>
  );
}

/** Grey placeholder shapes with a sweeping band while loading, then the content. */
export const Skeleton = memo(SkeletonView);

export default Skeleton;
