import { forwardRef, type ComponentProps, type ComponentRef, type ReactNode } from 'react';
import { Pressable, TouchableHighlight, TouchableOpacity } from 'react-native';
import type { View, StyleProp, ViewStyle } from 'react-native';

type RNView = ComponentRef<typeof View>;

type PressableProps = Omit<ComponentProps<typeof Pressable>, 'children' | 'style'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A press area without visible feedback; unlike the platform's, it takes a style and any children. */
const WithoutFeedback = forwardRef<RNView, PressableProps>(function WithoutFeedback({ children, ...rest }, ref) {
  return (
    <Pressable ref={ref} {...rest}>
      {children}
    </Pressable>
  );
});

const RIPPLE = 'rgba(0,0,0,0.08)';

/** The web stand-in for the platform's ripple: a light tint while the press lasts. */
const NativeFeedback = forwardRef<RNView, PressableProps>(function NativeFeedback({ children, style, ...rest }, ref) {
  return (
    <Pressable ref={ref} {...rest} style={({ pressed }) => [style, pressed ? { backgroundColor: RIPPLE } : null]}>
      {children}
    </Pressable>
  );
});

/**
 * The pressable kinds the app chooses from. Read at use, not at load: the screen framework and
 * this library import each other, so whichever loads first would otherwise see the other's
 * components still undefined.
 */
export const Pressables = {
  get Highlight(): typeof TouchableHighlight {
    return TouchableHighlight;
  },
  NativeFeedback,
  get Opacity(): typeof TouchableOpacity {
    return TouchableOpacity;
  },
  WithoutFeedback,
};
