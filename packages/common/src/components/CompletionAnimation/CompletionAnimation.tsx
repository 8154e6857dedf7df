import { useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { LottieView } from '../LottieView/LottieView';
import type { AnimationDocument, LottieViewHandle } from '../LottieView/LottieView';
import { size } from '../../utils/styleShorthands';

export interface CompletionAnimationProps {
  /** An animation document, or an image-asset reference for a still picture. */
  icon?: AnimationDocument | ImageSourcePropType | string | null;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  /** Without `loop`: play from frame 0 to this frame and stop there. */
  finishFrame?: number;
}

const styles = StyleSheet.create({ box: size(40) as ViewStyle });

// every object is a document: a still picture comes as an asset reference
function isDocument(icon: unknown): icon is AnimationDocument {
  return typeof icon === 'object' && icon !== null;
}

/** An outcome icon: a vector animation that plays once attached, or a still picture. */
export function CompletionAnimation({ icon, style, loop = false, finishFrame }: CompletionAnimationProps) {
  const player = useRef<LottieViewHandle>(null);
  const segment = typeof finishFrame === 'number' && !loop;
  useEffect(() => {
    if (segment && isDocument(icon)) player.current?.play(0, finishFrame);
  }, [segment, icon, finishFrame]);

  if (!icon) return null;
  if (isDocument(icon)) {
    return <LottieView ref={player} source={icon} autoPlay={!segment} loop={loop} resizeMode="cover" style={[styles.box, style]} />;
  }
  // the build hands an asset reference as its address
  const source = typeof icon === 'string' ? { uri: icon } : (icon as ImageSourcePropType);
  return <Image source={source} style={[styles.box, style] as never} />;
}

export default CompletionAnimation;
