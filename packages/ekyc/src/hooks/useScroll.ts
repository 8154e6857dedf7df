import { useRef } from 'react';
import { Animated } from 'react-native';

/** One animated vertical offset for the life of the page: the scroll view writes it, the frame's title reads it. */
export function useScroll() {
  const scrollYRef = useRef(new Animated.Value(0));
  return { scrollYRef };
}
