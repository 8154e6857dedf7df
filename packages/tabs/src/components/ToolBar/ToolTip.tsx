/*
 * Draws a bubble with an arrow that bounces three times while it fades in, holds and fades out. At
 * mount one effect picks the driver: where there is no native driver and the browser can animate
 * the node, the browser runs both movements, otherwise two Animated values do. Either way the
 * effect returns the cleanup that stops what it started. The component never removes itself, so
 * the caller decides when it leaves the tree.
 */
import { useEffect, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { ShadowView } from '@korvane/host-bridge';
import { COLORS, FONT_MEDIUM } from '@pelmora-rn/core';
import { EntryImages } from '../../assets/images/entry';
import { NATIVE_DRIVER } from '../Skeleton/nativeDriver';
import { animateOnCompositor } from '../Skeleton/compositor';
import type { CompositorAnimation } from '../Skeleton/compositor';

/**
 * Shared by the arrow's style below and by the tile's arithmetic that centres the arrow, so the
 * two stay in step.
 */
export const ToolTipTriangleWidth = 12;

export interface ToolTipProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Takes precedence when both offsets are given and not zero.
   */
  arrowOffsetRight?: number;
  arrowOffsetLeft?: number;
  /** Replaces the animated opacity. */
  forceOpacity?: number;
}

const FADE_IN_MS = 100;
/**
 * Counted from the mount: full opacity from 100 ms to 5100 ms, then 900 ms of fading, over at
 * 6000.
 */
const FADE_OUT_AT_MS = 5100;
const FADE_OUT_MS = 900;
/**
 * The time of one move, down or up. Three bounces take 3 * 2 * 1100 = 6600 ms, so the movement
 * outlasts the fade by 600 ms.
 */
const BOUNCE_MS = 1100;
const BOUNCE_DROP = 6;
const BOUNCES = 3;

/**
 * Builds the whole sequence up front, 6, 0, 6, 0, 6, 0, and leaves starting it to the caller.
 */
function bounce(offset: Animated.Value): Animated.CompositeAnimation {
  const move = (toValue: number) => Animated.timing(offset, { toValue, duration: BOUNCE_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });
  return Animated.sequence(Array.from({ length: BOUNCES }, () => [move(BOUNCE_DROP), move(0)]).flat());
}

function arrowPlace(right?: number, left?: number): { right?: number; left?: number } {
  if (right) return { right };
  if (left) return { left };
  // With no offset given, the arrow sits at the right edge.
  return { right: 0 };
}

/**
 * Without a native driver the browser runs the bounce and the fade (the bubble stands for seconds
 * on an otherwise idle Home); undefined where it cannot.
 */
function onCompositor(node: unknown, withOpacity: boolean): CompositorAnimation[] | undefined {
  // Undefined tells the effect to use Animated instead.
  if (NATIVE_DRIVER) return undefined;
  // one bounce: down and back, each move linear
  const bounce = animateOnCompositor(node, [{ transform: 'translateY(0px)' }, { transform: `translateY(${BOUNCE_DROP}px)` }, { transform: 'translateY(0px)' }], {
    duration: 2 * BOUNCE_MS,
    iterations: BOUNCES,
    easing: 'linear',
  });
  // Nothing has been started at this point, so the effect can fall back without two drivers moving
  // the same node.
  if (!bounce) return undefined;
  // A forced opacity gets no fade, since a running browser animation would override the style's
  // value.
  if (!withOpacity) return [bounce];
  // Keyframe offsets are fractions of this 6000 ms total: the fade-out begins at 5100 / 6000 =
  // 0.85.
  const end = FADE_OUT_AT_MS + FADE_OUT_MS;
  const fade = animateOnCompositor(node, [{ opacity: 0 }, { opacity: 1, offset: FADE_IN_MS / end }, { opacity: 1, offset: FADE_OUT_AT_MS / end }, { opacity: 0 }], {
    duration: end,
    fill: 'forwards',
  });
  return fade ? [bounce, fade] : [bounce];
}

/** The bouncing bubble with its arrow: shows at once, fades out after five seconds and stays, invisible. */
export function ToolTip({ text, style, arrowOffsetRight, arrowOffsetLeft, forceOpacity }: ToolTipProps) {
  // The lazy initialiser creates each value once and keeps it across draws, so a redraw does not
  // restart the animation.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));
  // Read only by the Android shadow, which stays at zero size until the first layout.
  const [bubble, setBubble] = useState({ width: 0, height: 0 });
  const wrap = useRef<ComponentRef<typeof View>>(null);
  // Tested by type, so a forced opacity of 0 counts too.
  const opacityForced = typeof forceOpacity === 'number';

  useEffect(() => {
    // The ref is already filled here, because effects run after the node is mounted.
    const browser = onCompositor(wrap.current, !opacityForced);
    if (browser) return () => browser.forEach((a) => a.cancel());
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: NATIVE_DRIVER }).start();
    const movement = bounce(offset);
    movement.start();
    // A timer holds the fade back, and the cleanup clears it so that none begins after an unmount.
    const fade = setTimeout(() => Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: NATIVE_DRIVER }).start(), FADE_OUT_AT_MS);
    return () => {
      clearTimeout(fade);
      movement.stop();
    };
    // the animations run once, from the mount
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [opacity, offset]);

  const onBubbleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBubble({ width, height });
  };

  // Opacity and translation come last and override the caller's style. pointerEvents none lets
  // presses through to the tiles under the bubble.
  return (
    <Animated.View
      ref={wrap}
      testID="tooltip"
      style={[styles.wrap, style, { opacity: typeof forceOpacity === 'number' ? forceOpacity : opacity, transform: [{ translateY: offset }] }]}
      pointerEvents="none"
    >
      {Platform.OS === 'android' ? (
        <ShadowView testID="tooltip_shadow" style={styles.shadow} width={bubble.width} height={bubble.height} shadowColor="#F69113" shadowBorder={1.5} shadowRadius={8} shadowOpacity={0.3} />
      ) : null}
      <View style={[styles.bubble, Platform.OS === 'ios' ? styles.glow : null]} onLayout={onBubbleLayout}>
        <Image source={EntryImages.light_icon} style={styles.light} />
        <Text style={styles.text}>{text}</Text>
      </View>
      <Image testID="tooltip_arrow" source={EntryImages.tri} style={[styles.arrow, arrowPlace(arrowOffsetRight, arrowOffsetLeft)]} />
    </Animated.View>
  );
}

/**
 * The arrow is 6 high and set 6 below the wrapper, so it hangs just under the bubble without
 * adding to its height.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute' },
  shadow: { position: 'absolute', top: 0, left: 0 },
  bubble: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.BG_YELLOW, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8 },
  glow: { shadowColor: 'rgba(255, 165, 0, 0.5)', shadowRadius: 4, shadowOpacity: 0.8, shadowOffset: { width: 0, height: 0 } },
  light: { width: 20, height: 20, marginRight: 8 },
  text: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_NOTICE },
  arrow: { position: 'absolute', bottom: -6, width: ToolTipTriangleWidth, height: 6 },
});

export default ToolTip;
