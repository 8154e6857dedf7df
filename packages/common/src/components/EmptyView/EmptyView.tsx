/*
 * Draws the placeholder for a list or panel without entries: a picture, a message and, if given, a
 * pressable link. The picture is chosen by a pure function from the caller's icon and the size
 * name. The link reports its measured layout to a hook, which returns the touch margin used on the
 * next render, so a small text stays easy to hit.
 */
import { isValidElement, useMemo } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, LayoutChangeEvent, StyleProp, TextStyle, ViewProps, ViewStyle } from 'react-native';
import { COLORS } from '@pelmora-rn/core';
import { KitImages } from '@pelmora-rn/banking-sdk/images';
import { Touchable } from '../Touchable/Touchable';
import { SecureText } from '../SecureText/onDemand';
import { useMinTouchArea } from './useMinTouchArea';

export type EmptyViewSize = 'large' | 'small' | 'calendar' | 'search' | 'searchSmall';

export interface EmptyViewProps extends Omit<ViewProps, 'style' | 'onLayout'> {
  text?: string;
  /**
   * `string & {}` accepts any string while editors still suggest the named sizes; unknown names
   * are handled at run time.
   */
  size?: EmptyViewSize | (string & {});
  iconSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * A non-empty string or a number becomes a styled text link, and a React element is placed
   * unchanged. Other nodes, such as arrays or booleans, show no link.
   */
  linkElement?: ReactNode;
  onLinkPress?: () => unknown;
  showArrow?: boolean;
  arrowIconSource?: ImageSourcePropType;
  linkWrapperStyle?: StyleProp<ViewStyle>;
  linkTextStyle?: StyleProp<TextStyle>;
}

const ILLUSTRATIONS: Record<string, ImageSourcePropType> = {
  small: KitImages.empty_small,
  calendar: KitImages.empty_calendar,
  search: KitImages.empty_search,
  searchSmall: KitImages.empty_search_small,
  large: KitImages.empty_large,
};

/** The picture an empty view shows: the caller's, else the one of its size, else the large one. */
export function illustrationFor(size: string | undefined, iconSource?: ImageSourcePropType): ImageSourcePropType {
  if (iconSource !== undefined && iconSource !== null) return iconSource;
  // `Object.hasOwn` keeps inherited names such as 'toString' from being taken for a size. The
  // final fallback also covers a known size whose picture is undefined.
  return (size !== undefined && Object.hasOwn(ILLUSTRATIONS, size) ? ILLUSTRATIONS[size] : undefined) ?? KitImages.empty_large;
}

/**
 * Kept outside the component so that the hook receives the same object on every render. A link
 * measured 16 high gets 14 more above and below to reach 44.
 */
const LINK_TOUCH = { minHeight: 44, baseHitSlop: { left: 8, right: 8 } };

const styles = StyleSheet.create({
  box: { width: '100%', flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, fontSize: 14, color: COLORS.TEXT_TERTIARY, textAlign: 'center', width: 266 },
  link: { marginTop: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  linkText: { color: COLORS.TEXT_ORANGE, fontSize: 13, lineHeight: 16 },
  arrow: { width: 8, height: 8, marginLeft: 4 },
});

/** The empty state of lists and panels: an illustration, a message and an optional link. */
export function EmptyView({
  text = '',
  size = 'large',
  iconSource,
  style,
  iconStyle,
  textStyle,
  onLayout,
  linkElement,
  onLinkPress,
  showArrow = false,
  arrowIconSource = KitImages.arrow_right_orange,
  linkWrapperStyle,
  linkTextStyle,
  ...rest
}: EmptyViewProps) {
  const source = useMemo(() => illustrationFor(size, iconSource), [size, iconSource]);
  // Called even when no link is drawn, because hooks must run in the same order on every render.
  const [hitSlop, onLinkLayout] = useMinTouchArea(LINK_TOUCH);
  // The number 0 counts as a link text, which a plain truthiness test would drop; only the empty
  // string is excluded.
  const textLink = (typeof linkElement === 'string' || typeof linkElement === 'number') && linkElement !== '';
  const hasLink = textLink || isValidElement(linkElement);
  return (
    <View {...rest} style={[styles.box, style]} onLayout={onLayout}>
      <Image source={source} style={iconStyle} />
      <SecureText style={[styles.text, textStyle]}>{text}</SecureText>
      {hasLink ? (
        <Touchable touch="opacity" activeOpacity={0.5} onPress={onLinkPress} hitSlop={hitSlop} onLayout={onLinkLayout} style={[styles.link, linkWrapperStyle]}>
          {textLink ? <SecureText style={[styles.linkText, linkTextStyle]}>{linkElement}</SecureText> : linkElement}
          {showArrow ? <Image source={arrowIconSource} style={styles.arrow} /> : null}
        </Touchable>
      ) : null}
    </View>
  );
}

export default EmptyView;
