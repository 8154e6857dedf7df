/*
 * Lets a downward drag pull its single child down and, past a trigger height, asks the owner to
 * refresh. The child's scroll events decide whether the pan responder may claim a move, and
 * claimed moves set one animated offset through the damping in pullMath. A listener copies that
 * offset into a plain field, read on release, and into state, which sizes and fades the indicator.
 * The owner holds the refreshing flag: its changes, not the gesture, move the content to the
 * loading height and back to zero.
 */
import { Children, cloneElement, Component, isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent, PanResponderGestureState, PanResponderInstance, StyleProp, ViewStyle } from 'react-native';
import { OnDemandLoadingIndicator } from '@pelmora-rn/common';
import { NATIVE_DRIVER } from '../Skeleton/nativeDriver';
import { indicatorSize, pullOffset } from './pullMath';

export interface PullToRefreshProps {
  refreshing?: boolean;
  onRefresh?: () => unknown;
  topPullThreshold?: number;
  loadingHeight?: number;
  refreshTriggerHeight?: number;
  maxPullHeight?: number;
  loadingOffset?: number;
  /** Read by the host's own pull view only. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface PullState {
  offset: number;
}

type Gesture = Pick<PanResponderGestureState, 'dx' | 'dy' | 'vx' | 'vy'>;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});

/** Turns a downward pull at the top of its scroll view into `onRefresh`, holding the content down while refreshing. */
export class PullToRefresh extends Component<PullToRefreshProps, PullState> {
  static defaultProps = { refreshing: false, topPullThreshold: 2, loadingHeight: 70, refreshTriggerHeight: 70, maxPullHeight: 100 };

  state: PullState = { offset: 0 };
  readonly offset = new Animated.Value(0);
  private offsetNow = 0;
  private innerOffset = 0;
  private innerScroll = false;
  private readonly listener: string;
  private readonly responder: PanResponderInstance;

  constructor(props: PullToRefreshProps) {
    super(props);
    this.listener = this.offset.addListener(({ value }) => {
      this.offsetNow = value;
      // Returning the same state object for an unchanged value lets React skip the redraw.
      this.setState((s) => (s.offset === value ? s : { offset: value }));
    });
    this.responder = PanResponder.create({
      // A touch is not claimed at its start, so taps still reach the child; only a later move can
      // become a pull.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_e: GestureResponderEvent, g) => this.shouldTakeMove(g),
      // Another responder may take the gesture over during a refresh, but a request during a pull
      // is refused.
      onPanResponderTerminationRequest: () => Boolean(this.props.refreshing),
      onPanResponderMove: (_e, g) => this.handleMove(g),
      onPanResponderRelease: () => this.handleRelease(),
      onPanResponderTerminate: () => this.handleTerminate(),
    });
  }

  componentDidUpdate(prev: PullToRefreshProps) {
    // Only a change of the flag animates, so other updates during a refresh do not restart the
    // movement.
    if (!prev.refreshing && this.props.refreshing) this.animateTo(this.loadingHeight, 150);
    else if (prev.refreshing && !this.props.refreshing) this.animateTo(0, 250);
  }

  componentWillUnmount() {
    this.offset.stopAnimation();
    this.offset.removeListener(this.listener);
    this.offset.removeAllListeners();
  }

  private get loadingHeight() {
    return this.props.loadingHeight ?? 70;
  }

  private get trigger() {
    // A trigger height of 0 also falls back to the loading height, since the test is for a falsy
    // value.
    return this.props.refreshTriggerHeight || this.loadingHeight;
  }

  private evaluateInnerScroll() {
    // The threshold itself still counts as the top: with 2, a scroll position of 2 allows a pull
    // and 3 does not.
    this.innerScroll = this.innerOffset > (this.props.topPullThreshold ?? 2);
  }

  private animateTo(toValue: number, duration: number) {
    Animated.timing(this.offset, { toValue, duration, useNativeDriver: NATIVE_DRIVER }).start();
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.innerOffset = event.nativeEvent.contentOffset?.y ?? 0;
    this.evaluateInnerScroll();
  };

  shouldTakeMove(g: Gesture): boolean {
    // Mostly sideways moves and vertical travel of at most 1 are left to other views.
    if (Math.abs(g.vx) > Math.abs(g.vy) || Math.abs(g.dy) <= 1) return false;
    // An upward move at the top belongs to the child's scrolling. Marking it as scrolled keeps
    // later moves unclaimed until a scroll event measures the position again.
    if (!this.props.refreshing && g.dy < 0 && !this.innerScroll) {
      this.innerScroll = true;
      this.offset.setValue(0);
    }
    return !this.innerScroll;
  }

  handleMove(g: Gesture) {
    if (this.props.refreshing || g.dy < 0) return;
    this.offset.setValue(pullOffset(g.dy, this.props.maxPullHeight ?? 100));
  }

  handleRelease() {
    if (!this.props.refreshing) {
      // With the defaults, a travel of 156 gives an offset of about 70.006 and calls onRefresh,
      // while 155 gives about 69.6 and slides back.
      if (this.offsetNow >= this.trigger) this.props.onRefresh?.();
      else this.animateTo(0, 250);
    }
    this.evaluateInnerScroll();
  }

  handleTerminate() {
    if (!this.props.refreshing) this.animateTo(0, 250);
    this.evaluateInnerScroll();
  }

  private renderIndicator() {
    const { offset } = this.state;
    const side = indicatorSize(offset, this.props.loadingOffset ?? 0, this.loadingHeight);
    if (side === 0) return null;
    return (
      <View style={[styles.gap, { height: this.loadingHeight, opacity: offset / this.loadingHeight }]} testID="pull_indicator">
        <OnDemandLoadingIndicator textPosition="none" lottieStyle={{ width: side, height: side }} wrapperStyle={{ minHeight: side }} />
      </View>
    );
  }

  render() {
    const only = Children.only(this.props.children) as ReactElement<{ onScroll?: unknown; scrollEventThrottle?: number }>;
    // The clone replaces any onScroll the child already has, because the top check depends on
    // receiving these events.
    const child = isValidElement(only) ? cloneElement(only, { onScroll: this.onScroll, scrollEventThrottle: 100 }) : only;
    return (
      <View style={styles.fill} {...this.responder.panHandlers}>
        {this.renderIndicator()}
        <Animated.View style={[styles.fill, { transform: [{ translateY: this.offset }] }]}>{child}</Animated.View>
      </View>
    );
  }
}

export default PullToRefresh;
