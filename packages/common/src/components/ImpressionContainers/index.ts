import { Impression } from '@korvane/host-bridge';

// The host bridge's impression-aware containers, under the names features use.
export const { View, ScrollView, FlatList, AnimatedScrollView, AnimatedFlatList, AFView, ICView, ImpressionReason, ScrollTo } =
  Impression;
export type { ImpressionProps, ImpressionThreshold, ImpressionReasonValue } from '@korvane/host-bridge';
