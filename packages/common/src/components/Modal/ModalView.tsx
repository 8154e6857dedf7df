import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, NativeModules, Platform, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLORS, WINDOW, Z_INDEX, bothWays, getIsFabricMode } from '@pelmora-rn/core';

export const CONTENT_POSITION = bothWays({ center: 0, bottom: 1 });
export type ContentPosition = 0 | 1;

export interface ModalViewProps {
  visible?: boolean;
  initVisible?: boolean;
  showAnimation?: boolean;
  withMask?: boolean;
  canCloseByTouchMask?: boolean;
  onClose?: () => void;
  contentPosition?: ContentPosition;
  contentStyle?: StyleProp<ViewStyle>;
  isCustomContent?: boolean;
  onAnimationEnd?: (visible: boolean) => void;
  children?: ReactNode;
}

const SHOWN = 100;
const SHOW_MS = 300;
const HIDE_MS = 150;
const SHOW_EASING = Easing.bezier(0, 0, 0.3, 1);
const HIDE_EASING = Easing.bezier(0.4, 0.14, 1, 1);
// the new renderer draws a freshly shown layer in the wrong place for a frame; park it off screen first
const PLACE_DELAY_MS = 30;
const noop = () => {};
// the platform's animation driver where the host has one; the JS driver otherwise
const NATIVE_DRIVER = Boolean((NativeModules as Record<string, unknown> | undefined)?.NativeAnimatedModule);

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: Z_INDEX.One,
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});

/** A layer over the page with a mask and a content area, drawn where it stands in the tree. */
export function ModalView({
  visible = false,
  initVisible,
  showAnimation = false,
  withMask = false,
  canCloseByTouchMask = true,
  onClose = noop,
  contentPosition = CONTENT_POSITION.center,
  contentStyle,
  isCustomContent = false,
  onAnimationEnd,
  children,
}: ModalViewProps) {
  const startShown = initVisible ?? visible;
  const [progress] = useState(() => new Animated.Value(startShown ? SHOWN : 0));
  const [drawn, setDrawn] = useState(startShown);
  const [settled, setSettled] = useState(false);
  const [parkOffScreen] = useState(() => Platform.OS === 'ios' && getIsFabricMode());
  const [inPlace, setInPlace] = useState(visible);

  const latestVisible = useRef(visible);
  const latestDrawn = useRef(drawn);
  const endHandler = useRef(onAnimationEnd);
  // an animation that ended while nothing was drawn: settled once something is, before it is painted
  const settledUnseen = useRef(false);
  useLayoutEffect(() => {
    latestVisible.current = visible;
    latestDrawn.current = drawn;
    endHandler.current = onAnimationEnd;
  });
  useLayoutEffect(() => {
    if (!drawn || !settledUnseen.current) return;
    settledUnseen.current = false;
    setSettled(true);
  }, [drawn]);
  const endTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const placeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // drawn from the moment it is to be shown, before the show animation starts
  if (showAnimation && visible && !drawn) setDrawn(true);

  useEffect(() => {
    if (!showAnimation) return;
    const target = visible;
    const animation = Animated.timing(progress, {
      toValue: target ? SHOWN : 0,
      duration: target ? SHOW_MS : HIDE_MS,
      easing: target ? SHOW_EASING : HIDE_EASING,
      useNativeDriver: NATIVE_DRIVER,
    });
    // the end callback also runs when the next animation interrupts this one
    animation.start(() => {
      // a layer that draws nothing (mounted hidden) needs no render of its own for the end
      if (!latestVisible.current && !latestDrawn.current) settledUnseen.current = true;
      else {
        if (!latestVisible.current) setDrawn(false);
        setSettled(true);
      }
      endTimer.current = setTimeout(() => endHandler.current?.(target), 0);
    });
    return () => animation.stop();
  }, [visible, showAnimation, progress]);

  useEffect(
    () => () => {
      clearTimeout(endTimer.current);
      clearTimeout(placeTimer.current);
    },
    [],
  );

  const shown = showAnimation ? drawn : visible;

  // every render that draws nothing un-places; every render that draws restarts the placing timer
  if (parkOffScreen && !shown && inPlace) setInPlace(false);
  useEffect(() => {
    if (!parkOffScreen) return;
    clearTimeout(placeTimer.current);
    if (shown) placeTimer.current = setTimeout(() => setInPlace(true), PLACE_DELAY_MS);
  });

  if (!shown) return null;

  const opacity = showAnimation ? progress.interpolate({ inputRange: [0, SHOWN], outputRange: [0, 1] }) : 1;
  const placement: ViewStyle | null =
    parkOffScreen && !inPlace ? { top: -3 * WINDOW.height, bottom: 2 * WINDOW.height } : null;
  const isBottom = contentPosition === CONTENT_POSITION.bottom;
  const positionStyle = isBottom
    ? {
        transform: [
          {
            translateY: showAnimation
              ? progress.interpolate({ inputRange: [0, SHOWN], outputRange: [WINDOW.height, 0] })
              : 0,
          },
        ],
      }
    : { opacity };

  return (
    <Animated.View style={[styles.layer, placement]} pointerEvents="box-none">
      <Animated.View
        style={[styles.fill, { opacity, backgroundColor: withMask ? COLORS.MODAL_BACKGROUND : 'transparent' }]}
      >
        <Pressable
          testID="modal-mask"
          accessibilityRole="none"
          style={styles.fill}
          onPress={() => {
            if (canCloseByTouchMask) onClose();
          }}
        />
      </Animated.View>
      {isCustomContent ? (
        children
      ) : (
        <Animated.View
          style={[isBottom ? styles.bottom : null, contentStyle, { opacity: settled ? 1 : 0.99 }, positionStyle]}
        >
          {children}
        </Animated.View>
      )}
    </Animated.View>
  );
}

export default ModalView;
