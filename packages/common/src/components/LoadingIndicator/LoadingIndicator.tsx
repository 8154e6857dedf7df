import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BOX_SHADOW, COLORS, FLEX_COLUMN_CENTER, Z_INDEX } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';
import { LottieView } from '../LottieView/LottieView';
import type { AnimationDocument } from '../LottieView/LottieView';
import loadingAnimation from './loadingAnimation';

export interface LoadingIndicatorProps {
  /** "small", or any other text for the large form. */
  size?: string;
  withShadow?: boolean;
  source?: AnimationDocument;
  text?: string;
  /** "bottom" or "top"; any other value shows no text. */
  textPosition?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  lottieStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

// A fixed English word: callers that need the user's language give `text`.
const DEFAULT_TEXT = 'Loading';

const styles = StyleSheet.create({
  container: { ...FLEX_COLUMN_CENTER, minHeight: 50 },
  card: {
    width: 164,
    paddingTop: 16,
    paddingBottom: 20,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
    zIndex: Z_INDEX.Three,
    ...BOX_SHADOW,
  },
  smallBox: { width: 20, height: 20 },
  largeBox: { width: 32, height: 32 },
  // the space above the text applies above or below the animation alike
  smallText: { fontSize: 12, lineHeight: 18, marginTop: 12, color: COLORS.TEXT_GRAY },
  largeText: { fontSize: 14, lineHeight: 16, marginTop: 4, color: COLORS.TEXT_PRIMARY },
});

/** The looping two-dot animation with a line of text, at one of two sizes, optionally on a card. */
export function LoadingIndicator({
  size = 'small',
  withShadow = false,
  source,
  text,
  textPosition = 'bottom',
  wrapperStyle,
  lottieStyle,
  textStyle,
}: LoadingIndicatorProps) {
  // taken once, when first drawn
  const [animation] = useState<AnimationDocument>(() => source ?? loadingAnimation);
  const small = size === 'small';
  const line = <SecureText style={[small ? styles.smallText : styles.largeText, textStyle]}>{text || DEFAULT_TEXT}</SecureText>;
  return (
    <View style={[styles.container, withShadow && styles.card, wrapperStyle]}>
      {textPosition === 'top' ? line : null}
      <LottieView source={animation} autoPlay loop style={[small ? styles.smallBox : styles.largeBox, lottieStyle]} __PERF_LOADING__ />
      {textPosition === 'bottom' ? line : null}
    </View>
  );
}

export default LoadingIndicator;
