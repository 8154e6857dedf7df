import { Component } from 'react';
import { View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PullToRefreshProps {
  refreshing?: boolean;
  onRefresh?: () => void;
  topPullThreshold?: number;
  loadingHeight?: number;
  refreshTriggerHeight?: number;
  maxPullHeight?: number;
  loadingOffset?: number;
  title?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export class PullToRefresh extends Component<PullToRefreshProps> {
  render() {
    return <View style={{ flex: 1 }}>{this.props.children}</View>;
  }
}

export default PullToRefresh;
