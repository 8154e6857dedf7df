import { View } from 'react-native';
import type { ReactNode } from 'react';

export interface SkeletonLoadingCompProps {
  width: number;
  height: number;
  isLoading: boolean;
  gradientColor?: string;
}

export function SkeletonLoadingComp({ width, height }: SkeletonLoadingCompProps) {
  return <View style={{ width, height }} />;
}

export interface ShimmerProps {
  width?: number;
  duration?: number;
  easing?: (value: number) => number;
  intervals?: number;
  iterations?: number;
  children?: ReactNode;
}

export function Shimmer({ children }: ShimmerProps) {
  return <View>{children}</View>;
}

export default SkeletonLoadingComp;
