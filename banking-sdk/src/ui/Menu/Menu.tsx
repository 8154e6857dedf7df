/*
 * Draws two kinds of menu row: one with a title, and one with a title on the left and a value on
 * the right. Both take touch behaviour, role, label and test id from one helper and the arrow from
 * another, so a change to either helper reaches both rows. The value side shows text, a
 * placeholder or a component. The divider belongs to the block after the icon and not to the whole
 * row.
 */
import { Image, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewProps, ViewStyle } from 'react-native';
import type { ComponentType, ReactNode } from 'react';
import { BG_COLOR, testID } from '@pelmora-rn/core';
import { SecureText, Touchable } from '@pelmora-rn/common';
import type { TouchableProps } from '@pelmora-rn/common';
import { KitImages } from '../../assets/images';
import { styles } from './styles';

type PressMode = TouchableProps['antiShakeTime'];

export interface MenuItemProps extends Omit<ViewProps, 'style'> {
  title?: string;
  icon?: ImageSourcePropType;
  /**
   * Wins over icon unless it is null or undefined.
   */
  iconNode?: ReactNode;
  titleGray?: boolean;
  showArrow?: boolean;
  isLast?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to the block with title, arrow and divider, whereas style applies to the whole row,
   * icon included.
   */
  menuStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testId?: string;
  onPress?: () => unknown;
  /**
   * Passed on as the touchable's antiShakeTime; 'promise' ignores presses until the promise
   * returned by onPress settles.
   */
  onPressShakeTime?: PressMode;
  trackerData?: Record<string, unknown>;
  onOfflineRetry?: TouchableProps['onOfflineRetry'];
}

/**
 * A hidden arrow stays mounted with display none, so it takes no space but remains the last child
 * of its parent.
 */
function Arrow({ show }: { show: boolean }) {
  return <Image source={KitImages.arrow_right} style={[styles.arrow, !show && styles.hidden]} />;
}

/**
 * Builds the touch props for both rows. Without a handler the touch kind is 'withoutFeedback', so
 * a row that does nothing gives no highlight. The label key is added only when there is a title.
 */
function pressProps(onPress: (() => unknown) | undefined, testId: string | undefined, label: string | undefined) {
  return {
    touch: onPress ? 'highlight' : 'withoutFeedback',
    underlayColor: BG_COLOR.GRAY,
    onPress,
    accessibilityRole: 'button' as const,
    ...(label ? { accessibilityLabel: label } : {}),
    ...testID(testId),
  };
}

/** A menu row: icon, title and arrow; the row draws its own divider. */
export function MenuItem({
  title,
  icon,
  iconNode,
  titleGray = false,
  showArrow = true,
  isLast,
  style,
  menuStyle,
  titleStyle,
  testId,
  onPress,
  onPressShakeTime,
  trackerData,
  onOfflineRetry,
  ...rest
}: MenuItemProps) {
  // Leaves the key out when no value was given, so the touchable sees no antiShakeTime prop at
  // all.
  const shake = onPressShakeTime === undefined ? {} : { antiShakeTime: onPressShakeTime };
  // In the title's style list the grey comes after titleStyle, so with titleGray set its colour
  // wins over the caller's.
  return (
    <Touchable {...pressProps(onPress, testId, title)} {...shake} trackerData={trackerData} onOfflineRetry={onOfflineRetry}>
      <View {...rest} style={[styles.row, style]}>
        {iconNode ?? (icon ? <Image source={icon} style={styles.icon} /> : null)}
        <View style={[styles.info, !isLast && styles.divider, menuStyle]}>
          <SecureText style={[styles.title, titleStyle, titleGray && styles.gray]}>{title}</SecureText>
          <Arrow show={showArrow} />
        </View>
      </View>
    </Touchable>
  );
}

export interface MenuItemContentProps extends Omit<ViewProps, 'style'> {
  title?: string;
  icon?: ImageSourcePropType;
  /**
   * True by default, the reverse of MenuItem; only an explicit false gives the dark title.
   */
  titleGray?: boolean;
  /**
   * A string is drawn as text, a component is rendered without props, and a falsy value shows the
   * placeholder.
   */
  content?: string | ComponentType | null;
  contentPlaceHolder?: string;
  /**
   * Limits text and placeholder only; a component content is not cut.
   */
  contentLines?: number;
  textContentStyle?: StyleProp<TextStyle>;
  showArrow?: boolean;
  isLast?: boolean;
  menuStyle?: StyleProp<ViewStyle>;
  /**
   * Flex of the title, with rightScale for the value side: 1 and 2 give the title one third and
   * the value side two thirds of the space beside the 12 margin between them.
   */
  leftScale?: number;
  rightScale?: number;
  onPress?: () => unknown;
  testId?: string;
  /**
   * Since it takes the place of the base style, it has to bring its own row direction and padding.
   */
  style?: StyleProp<ViewStyle>;
}

function ContentElement({ content, placeholder, lines, style }: { content: MenuItemContentProps['content']; placeholder?: string; lines: number; style?: StyleProp<TextStyle> }) {
  // Both text and missing content end here, so past this branch content can only be a component.
  if (typeof content === 'string' || !content) {
    return (
      <SecureText style={[styles.content, !content && styles.placeholder, style]} numberOfLines={lines}>
        {content || placeholder || ''}
      </SecureText>
    );
  }
  // JSX reads a lower-case tag as a built-in element, so the component needs a capitalised name.
  const Content = content;
  return <Content />;
}

/** A menu row with a title on the left and a value or placeholder on the right. */
export function MenuItemContent(props: MenuItemContentProps) {
  const { title, icon, titleGray = true, content, contentPlaceHolder, contentLines = 1, textContentStyle, showArrow = true, isLast, menuStyle, leftScale = 1, rightScale = 1, onPress, testId } = props;
  return (
    <Touchable {...pressProps(onPress, testId, title)}>
      {/* every prop reaches the row too, so a `style` given here replaces the row's */}
      <View style={styles.row} {...(props as ViewProps)}>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
        <View style={[styles.info, !isLast && styles.divider, menuStyle]}>
          <SecureText style={[styles.title, titleGray !== false && styles.gray, { flex: leftScale }]}>{title}</SecureText>
          <View style={[styles.right, { flex: rightScale }]}>
            <ContentElement content={content} placeholder={contentPlaceHolder} lines={contentLines} style={textContentStyle} />
            <Arrow show={showArrow} />
          </View>
        </View>
      </View>
    </Touchable>
  );
}
