/*
 * Draws a field title that moves between a vertically centred place at full size and a small label
 * at the top. The title is rendered twice: a moving copy in an absolute layer, and an invisible
 * copy that keeps room for it. The moving copy stays transparent until both the layer and the
 * title have reported their layout, as its path needs both sizes. From then on showAnimate drives
 * one progress value, 0 at rest and 1 when raised, and the transform is interpolated from it.
 */
import { cloneElement, isValidElement, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { getIsFabricMode } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';
import { useFabricInitialStyle } from '../../hooks/useFabricInitialStyle';

export interface FloatingTitleFrameProps {
  title?: ReactNode;
  titleSize?: number;
  titleStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  showAnimate?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  placeTitleStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * The font size the raised title appears to have. It is reached by scaling: a titleSize of 16
 * gives 12 / 16 = 0.75, and a titleSize of 12 gives 1, so that the title only moves.
 */
const RAISED_SIZE = 12;
const MOVE_MS = 200;
const OPAQUE = { opacity: 1 };

export interface TitlePlacement {
  resting: { translateY: number; translateX: number; scale: number };
  raised: { translateY: number; translateX: number; scale: number };
}

/** Both positions of the title; scaling works about the centre, so the raised one moves left by half the loss. */
export function titlePlacement(layerHeight: number, titleWidth: number, titleHeight: number, scale: number): TitlePlacement {
  return {
    resting: { translateY: (layerHeight - titleHeight) / 2, translateX: 0, scale: 1 },
    raised: { translateY: 0, translateX: (scale * titleWidth - titleWidth) / 2, scale },
  };
}

/**
 * Both are unset at first and may arrive in either order.
 */
type Sizes = { layer?: number; title?: { width: number; height: number } };

function useTitleMotion(showAnimate: boolean, scale: number) {
  // Starts at the end that matches the first showAnimate, so a field that begins raised does not
  // play the rise on mount.
  const [progress] = useState(() => new Animated.Value(showAnimate ? 1 : 0));
  const [animatedStyle, setAnimatedStyle] = useState<Record<string, unknown> | undefined>(undefined);
  // A ref and not state, because one measurement alone gives nothing new to draw.
  const sizes = useRef<Sizes>({});
  const titleView = useRef<{ setNativeProps?: (props: object) => void } | null>(null);
  const raisedNow = useRef(showAnimate);
  useEffect(() => {
    raisedNow.current = showAnimate;
    // A change halfway carries on from the current value. The native driver handles transform and
    // opacity but not layout properties, so the movement must stay within those.
    Animated.timing(progress, { toValue: showAnimate ? 1 : 0, duration: MOVE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true }).start();
  }, [progress, showAnimate]);

  const place = () => {
    const { layer, title } = sizes.current;
    // Both layout handlers call this; the first to report stops here and the second goes on with
    // both sizes.
    if (layer === undefined || !title || !titleView.current) return;
    const p = titlePlacement(layer, title.width, title.height, scale);
    if (!getIsFabricMode()) {
      // the old renderer: stand in place before the animated style takes over
      const now = raisedNow.current ? p.raised : p.resting;
      titleView.current.setNativeProps?.({ style: { opacity: 1, transform: [{ translateY: now.translateY }, { translateX: now.translateX }, { scale: now.scale }] } });
    }
    const between = (from: number, to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
    // The translations stand before the scale so that they count in unscaled units; after it, a
    // shift of -12.5 at scale 0.75 would move the title by only 9.375. A later layout builds new
    // interpolations on the same progress value, so the title keeps its state.
    setAnimatedStyle({
      opacity: 1,
      transform: [
        { translateY: between(p.resting.translateY, p.raised.translateY) },
        { translateX: between(p.resting.translateX, p.raised.translateX) },
        { scale: between(p.resting.scale, p.raised.scale) },
      ],
    });
  };
  const onLayerLayout = (e: LayoutChangeEvent) => {
    sizes.current.layer = e.nativeEvent.layout.height;
    place();
  };
  const onTitleLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Layout sizes leave transforms out, so a raised title still reports its full size and the
    // scale is not applied twice.
    sizes.current.title = { width, height };
    place();
  };
  return { animatedStyle, titleView, onLayerLayout, onTitleLayout };
}

/** A field title that rests like a placeholder and rises to a small label. */
export function FloatingTitleFrame(props: FloatingTitleFrameProps) {
  const { title, titleSize = 16, titleStyle, numberOfLines, showAnimate = false, containerStyle, placeTitleStyle, contentStyle } = props;
  const scale = RAISED_SIZE / titleSize;
  const motion = useTitleMotion(showAnimate, scale);
  const fabricStyle = useFabricInitialStyle({ initStyle: OPAQUE, finalStyle: OPAQUE });
  // An empty string does not count as text, but the number 0 does.
  const isText = (typeof title === 'string' && title !== '') || typeof title === 'number';
  // An element title is drawn as it was given; titleSize, titleStyle and numberOfLines reach only
  // a text title here.
  const moving = useMemo(
    () =>
      isText ? (
        <SecureText numberOfLines={numberOfLines} style={[{ fontSize: titleSize, padding: 0, lineHeight: titleSize }, titleStyle]}>
          {title}
        </SecureText>
      ) : isValidElement(title) ? (
        title
      ) : null,
    [isText, title, titleSize, titleStyle, numberOfLines],
  );
  // The invisible copy. Its line height of 14 comes last and so wins over one in titleStyle.
  const resting = useMemo(() => {
    const style = [{ padding: 0, fontSize: titleSize }, titleStyle, { lineHeight: 14 }];
    if (isValidElement(title)) {
      const node = title as ReactElement<{ style?: unknown }>;
      // The element's own style goes first, so the frame's values win where both set the same
      // property.
      return cloneElement(node, { style: [node.props.style, ...style] });
    }
    // A blank stands in for an empty title, so the line keeps its height and the field does not
    // shrink.
    return (
      <SecureText numberOfLines={numberOfLines} style={style}>
        {title === undefined || title === null || title === '' ? ' ' : title}
      </SecureText>
    );
  }, [title, titleSize, titleStyle, numberOfLines]);
  // The invisible copy takes no pointer events, so touches pass through to what lies beneath it.
  return (
    <>
      <View style={[styles.layer, fabricStyle, containerStyle]} onLayout={motion.onLayerLayout}>
        <Animated.View ref={motion.titleView as never} style={[styles.hidden, motion.animatedStyle as ViewStyle, contentStyle]} onLayout={motion.onTitleLayout}>
          {moving}
        </Animated.View>
      </View>
      <View style={[styles.hidden, placeTitleStyle, containerStyle]} pointerEvents="none">
        {resting}
      </View>
    </>
  );
}

/**
 * Both copies start from hidden. For the moving one, animatedStyle follows it in the list and its
 * opacity of 1 brings the title into view once it is placed.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', height: '100%' },
  hidden: { opacity: 0 },
});

export default FloatingTitleFrame;
