/*
 * Draws the shell of a page: a strip of status-bar height, a navigation bar with its left item,
 * and the content area, with an error boundary around the content when one is configured. The bar
 * component arrives as a prop and is imported here only as a type, so this module does not pull in
 * its code. Props the frame does not name are gathered and handed to the bar. The status-bar style
 * lives in a ref that an effect writes and the focus callback reads, so a page sets the style both
 * when it changes in view and when the page comes back.
 */
import { useContext, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageStyle, Insets, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { ErrorBoundary } from '@korvane/host-bridge';
import {
  COLORS,
  CoreUtils,
  PerformanceProfilerContext,
  RootTagContext,
  SAFE_AREA_BOTTOM,
  StatusBar as FrameworkStatusBar,
  StatusBarStyle,
  UIConfigContext,
  WINDOW,
  Z_INDEX,
  getCurrentNavigator,
  t,
  useOnLayoutRenderTimes,
  useRenderTimesInMs,
} from '@pelmora-rn/core';
import type { ErrorBoundarySettings } from '@pelmora-rn/core';
import type { NavBarProps } from '../NavBar/NavBar';
import { Touchable } from '../Touchable/Touchable';
import { useIsFocusedRef } from '../../hooks/useIsFocused';
import { size } from '../../utils/styleShorthands';

/**
 * The open string part keeps the three names as editor suggestions; an unknown name still gets a
 * pressable left item, just without a picture.
 */
export type LayoutIconType = 'back' | 'close' | 'none' | (string & {});

export interface LayoutContainerProps {
  hasNavBar?: unknown;
  /**
   * Undefined asks for the built-in item; null counts as given, so nothing is built in its place.
   */
  leftItem?: ReactNode;
  iconType?: LayoutIconType;
  iconStyle?: StyleProp<ImageStyle>;
  theme?: string;
  hitSlop?: Insets;
  /**
   * Runs only from the built-in left item; a page that passes its own `leftItem` has to handle the
   * press itself.
   */
  onBack?: () => unknown;
  hideStatusBar?: boolean;
  statusBarBackgroundColor?: string;
  statusBarStyle?: number;
  layoutBackgroundColor?: string;
  hideSafeAreaBottom?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  contentErrorBoundary?: ErrorBoundarySettings;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  /** Replaces the bar's own style. */
  style?: StyleProp<ViewStyle>;
  /** Everything else goes to the navigation bar: title, titleItem, rightItem, navStyle, titleStyle, hasShadow, animatedTitle, scrollY, fixedScaleFontSize. */
  [navBarProp: string]: unknown;
}

// kit images of the built-in left item
const ICONS = {
  arrow_left: { uri: new URL('./images/arrow_left.svg', import.meta.url).href },
  arrow_left_white: { uri: new URL('./images/arrow_left_white.svg', import.meta.url).href },
  close_16: { uri: new URL('./images/close_16.svg', import.meta.url).href },
};

/**
 * A `hitSlop` from the page replaces this whole object and is not merged with it, so `{ left: 20
 * }` drops the other three sides.
 */
const DEFAULT_HITSLOP: Insets = { top: 14, bottom: 14, left: 14, right: 2 };
// nothing drawn inside the frame reports to the page's performance profiler
const NO_PROFILER = Object.freeze({});

const styles = StyleSheet.create({
  frame: { position: 'relative', flex: 1, backgroundColor: COLORS.WHITE },
  statusStrip: { width: WINDOW.width, height: FrameworkStatusBar.statusBarHeight, zIndex: Z_INDEX.One },
  navBar: { zIndex: Z_INDEX.Four },
  backArea: { ...size(50), alignItems: 'center', justifyContent: 'center' },
  icon: { ...size(16) },
  content: { flex: 1, overflow: 'hidden' },
});

/**
 * The white arrow needs exactly the theme 'black'; the close picture ignores the theme.
 */
function iconOf(iconType: unknown, theme: string) {
  if (iconType === 'back') return theme === 'black' ? ICONS.arrow_left_white : ICONS.arrow_left;
  if (iconType === 'close') return ICONS.close_16;
  return undefined;
}

export interface PageFrameProps extends LayoutContainerProps {
  /** The navigation bar the frame draws; without one it draws none (and its code need not load). */
  navBar?: ComponentType<NavBarProps>;
}

/** The page frame: status-bar strip, navigation bar with its left item, and the content area. */
export function PageFrame({
  navBar: Bar,
  hasNavBar,
  leftItem,
  iconType = 'back',
  iconStyle,
  theme = 'default',
  hitSlop = DEFAULT_HITSLOP,
  onBack,
  hideStatusBar = false,
  statusBarBackgroundColor = COLORS.WHITE,
  statusBarStyle = StatusBarStyle.BLACK,
  layoutBackgroundColor = COLORS.WHITE,
  hideSafeAreaBottom = false,
  containerStyle,
  contentStyle,
  contentErrorBoundary,
  onLayout,
  children,
  style,
  ...navBarProps
}: PageFrameProps) {
  const uiConfig = useContext(UIConfigContext);
  const boundary = contentErrorBoundary ?? uiConfig.errorBoundary?.layoutContent;
  const { rootTag } = useContext(RootTagContext);
  // the page coming back into view sets its bar style again; leaving or coming back draws nothing
  const barStyle = useRef(statusBarStyle);
  const focused = useIsFocusedRef(rootTag, (inView) => {
    if (inView) FrameworkStatusBar.configureStatusBarStyle(barStyle.current, getCurrentNavigator()?.rootTag ?? 0);
  });

  // The ref is written even out of view, so a style changed meanwhile is applied on return; the
  // focus check keeps a covered page from restyling the bar of the one in front.
  useEffect(() => {
    barStyle.current = statusBarStyle;
    if (focused.current) FrameworkStatusBar.configureStatusBarStyle(statusBarStyle, getCurrentNavigator()?.rootTag ?? 0);
  }, [focused, statusBarStyle]);

  useRenderTimesInMs(3000, 1000, useOnLayoutRenderTimes());

  // only a given false-like value leaves the bar out
  const showNavBar = Boolean(Bar) && (hasNavBar === undefined || Boolean(hasNavBar));
  let left: ReactNode = leftItem;
  if (showNavBar && left === undefined && iconType !== 'none') {
    const icon = iconOf(iconType, theme);
    left = (
      <Touchable touch="none" hitSlop={hitSlop} onPress={onBack} accessibilityRole="button" accessibilityLabel={t('btn_back')} {...CoreUtils.testID('id_nav_btn_back')}>
        <View style={styles.backArea}>{icon ? <Image source={icon} style={[styles.icon, iconStyle]} {...CoreUtils.testID('id_nav_back')} /> : null}</View>
      </Touchable>
    );
  }

  // Shared by both branches below. A boundary that appears or goes between renders changes the
  // element type at this place, so React remounts the children and their state is lost.
  const content = <View style={[styles.content, contentStyle]}>{children}</View>;
  // Later styles win, so `containerStyle` can override the bottom padding and the background. The
  // empty profiler value covers the strip and the bar, while the content is drawn outside it.
  return (
    <View
      style={[styles.frame, hideSafeAreaBottom ? null : { paddingBottom: SAFE_AREA_BOTTOM }, { backgroundColor: layoutBackgroundColor }, containerStyle]}
      onLayout={onLayout}
    >
      <PerformanceProfilerContext.Provider value={NO_PROFILER}>
        {hideStatusBar ? null : <View style={[styles.statusStrip, { backgroundColor: statusBarBackgroundColor }]} />}
        {showNavBar && Bar ? <Bar {...(navBarProps as NavBarProps)} theme={theme} style={style ?? styles.navBar} leftItem={left} /> : null}
      </PerformanceProfilerContext.Provider>
      {boundary ? <ErrorBoundary {...boundary}>{content}</ErrorBoundary> : content}
    </View>
  );
}

