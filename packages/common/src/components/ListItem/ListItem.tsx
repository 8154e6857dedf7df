/*
 * Draws one list row from optional parts and chooses between two layouts according to who handles
 * presses. Icon and right part are first turned into nodes, the texts are gathered in one column,
 * and then either one Touchable wraps the whole row or a pressable left area sits beside a
 * separate right control. A missing left icon can be filled in later from a promise, which causes
 * a second render. The caller holds all other data; the fallback icon is the main state kept here.
 */
import { isValidElement, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import type { GestureResponderEvent, ImageSourcePropType, Insets, LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BG_COLOR, Logger, testID } from '@pelmora-rn/core';
import { Touchable } from '../Touchable/Touchable';
import { SecureText } from '../SecureText/onDemand';
import { IndexHighlightText as HighlightText } from '../SecureText/IndexHighlightText';
import type { AntiShakeMode } from '../../hooks/useAntiShake';
import { styles } from './styles';

/**
 * A plain string means different things by place: as the left icon it is an image address, as the
 * right part it is text to show.
 */
type IconValue = ReactNode | ImageSourcePropType | string;

export interface ListItemProps {
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  subTitle?: ReactNode;
  subTitleIcon?: ImageSourcePropType | string;
  subTitleIconSize?: number;
  desc?: ReactNode;
  descIcon?: ImageSourcePropType | string;
  descIconSize?: number;
  icon?: IconValue;
  /**
   * Called at mount even when `icon` is given; its result shows only while `icon` is null or
   * undefined.
   */
  getDefaultIconAsync?: () => Promise<IconValue>;
  iconSize?: number;
  margin?: number;
  right?: IconValue;
  rightIconSize?: number;
  /**
   * Runs only for a right part given as text or an image source. A right part that is an element
   * handles its own presses.
   */
  onRightClick?: () => unknown;
  hitSlopRight?: Insets;
  /**
   * Its presence also decides the layout, the highlight and the button role, not just what a press
   * does.
   */
  onItemClick?: (event?: GestureResponderEvent) => unknown;
  antiShakeTime?: AntiShakeMode;
  isShowBottomLine?: boolean;
  paddingVertical?: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testId?: string;
  /** What a screen reader says for the right part; the caller's translation. */
  rightLabel?: string;
}

/** An address text becomes a remote picture. */
const sourceOf = (value: ImageSourcePropType | string): ImageSourcePropType => (typeof value === 'string' ? { uri: value } : value);

/**
 * Text that is not a string is drawn as given and its icon is left out, so such a caller has to
 * draw its own.
 */
function DescLine({ text, icon, iconSize }: { text: ReactNode; icon?: ImageSourcePropType | string; iconSize: number }) {
  if (typeof text !== 'string') return <View style={styles.descLine}>{text}</View>;
  return (
    <View style={styles.descLine}>
      {icon ? <Image source={sourceOf(icon)} style={[styles.descIcon, { width: iconSize, height: iconSize }]} /> : null}
      <SecureText style={styles.descText}>{text}</SecureText>
    </View>
  );
}

/**
 * An element is returned untouched, so `size` and `margin` apply only to image sources. Half the
 * size as radius makes a circle: size 32 gives radius 16.
 */
function LeftIcon({ icon, size, margin }: { icon: IconValue; size: number; margin: number }) {
  if (isValidElement(icon)) return icon;
  return <Image source={sourceOf(icon as ImageSourcePropType | string)} style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', marginRight: margin }} testID="list_item_icon" />;
}

/** The general list entry: round icon, title with subtitle and description, and a right part. */
export function ListItem({
  title,
  titleStyle,
  numberOfLines = 1,
  subTitle,
  subTitleIcon,
  subTitleIconSize = 16,
  desc,
  descIcon,
  descIconSize = 16,
  icon,
  getDefaultIconAsync,
  iconSize = 32,
  margin = 16,
  right,
  rightIconSize = 16,
  onRightClick,
  hitSlopRight,
  onItemClick,
  antiShakeTime = 1000,
  isShowBottomLine = false,
  paddingVertical = 16,
  wrapperStyle,
  style,
  onLayout,
  testId,
  rightLabel,
}: ListItemProps) {
  const [fallbackIcon, setFallbackIcon] = useState<IconValue>();
  // asked once, at mount: a later function is not looked at
  const [askDefault] = useState(() => getDefaultIconAsync);
  // The loader is a function held in state, hence the initializer form above; passed directly,
  // React would call it and store its promise. A rejection is only logged, and the row stays
  // without a fallback icon.
  useEffect(() => {
    if (!askDefault) return undefined;
    let mounted = true;
    askDefault().then(
      (value) => mounted && setFallbackIcon(() => value),
      () => Logger.debug({ action: 'listItemDefaultIconFailed' }),
    );
    // An answer that arrives after unmount must not set state.
    return () => {
      mounted = false;
    };
  }, [askDefault]);

  // Only null and undefined give way to the fallback; an empty string still counts as an icon.
  const shownIcon = icon ?? fallbackIcon;
  // An element is used as it is, while a string or image source is wrapped in a Touchable here. A
  // string also serves as its own accessibility label unless `rightLabel` is given; an image
  // without that label gets none.
  const rightPart = right === undefined || right === null ? null : isValidElement(right) ? (
    right
  ) : typeof right === 'string' ? (
    <Touchable onPress={onRightClick} antiShakeTime={antiShakeTime} hitSlop={hitSlopRight} accessibilityRole="button" accessibilityLabel={rightLabel ?? right}>
      <SecureText style={styles.rightText}>{right}</SecureText>
    </Touchable>
  ) : (
    <Touchable onPress={onRightClick} antiShakeTime={antiShakeTime} hitSlop={hitSlopRight} accessibilityRole="button" {...(rightLabel ? { accessibilityLabel: rightLabel } : {})}>
      <View style={styles.rightIconBox}>
        <Image source={sourceOf(right as ImageSourcePropType)} style={{ width: rightIconSize, height: rightIconSize }} />
      </View>
    </Touchable>
  );

  // the row is named by what it shows (title, kind and number), so a reader hears what is drawn
  const icons = shownIcon !== undefined && shownIcon !== null ? <LeftIcon icon={shownIcon} size={iconSize} margin={margin} /> : null;
  // `titleStyle` and `numberOfLines` reach only a string title; any other node is placed as given.
  const column = (
    <View style={styles.column}>
      {typeof title === 'string' ? (
        <HighlightText style={[styles.title, titleStyle]} numberOfLines={numberOfLines}>
          {title}
        </HighlightText>
      ) : (
        title
      )}
      {subTitle !== undefined && subTitle !== null && subTitle !== '' ? <DescLine text={subTitle} icon={subTitleIcon} iconSize={subTitleIconSize} /> : null}
      {desc === '' ? null : <DescLine text={desc} icon={descIcon} iconSize={descIconSize} />}
    </View>
  );

  // a pressable row with a control of its own at the right (a drawn element counts only when it is a
  // pressable itself): the two sit side by side, so no button holds another and each is reached on its own
  const rightIsControl = rightPart !== null && (!isValidElement(right) || right.type === Touchable);
  // With `onItemClick`, a right part of "Edit" takes this branch, while a plain Text element stays
  // inside the single Touchable below. Both halves carry the bottom line, since either alone would
  // underline just part of the row.
  if (onItemClick && rightIsControl) {
    return (
      <View style={[styles.entry, wrapperStyle]} {...testID(testId)}>
        <View style={[styles.row, style]} onLayout={onLayout}>
          <Touchable style={styles.pressArea} onPress={onItemClick} antiShakeTime={antiShakeTime} touch="highlight" underlayColor={BG_COLOR.GRAY} accessibilityRole="button">
            <View style={styles.pressInner}>
              {icons}
              <View style={[styles.textsLeft, { paddingVertical }, isShowBottomLine && styles.bottomLine]}>{column}</View>
            </View>
          </Touchable>
          <View style={[styles.rightSide, isShowBottomLine && styles.bottomLine]}>{rightPart}</View>
        </View>
      </View>
    );
  }

  // Without `onItemClick` the wrapper gets no highlight and no button role. `onLayout` goes to
  // exactly one of the two views, so a layout change is not reported twice: the Touchable when
  // pressable, the inner row otherwise.
  return (
    <Touchable
      style={[styles.entry, wrapperStyle]}
      onPress={onItemClick}
      antiShakeTime={antiShakeTime}
      {...(onItemClick ? { touch: 'highlight', underlayColor: BG_COLOR.GRAY, onLayout, accessibilityRole: 'button' as const } : {})}
      {...testID(testId)}
    >
      <View style={[styles.row, style]} onLayout={onItemClick ? undefined : onLayout}>
        {icons}
        <View style={[styles.texts, { paddingVertical }, isShowBottomLine && styles.bottomLine]}>
          {column}
          {rightPart}
        </View>
      </View>
    </Touchable>
  );
}

export default ListItem;
