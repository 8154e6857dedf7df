/*
 * Draws one list row and decides which of its areas can be pressed. The props are first turned
 * into a right part and a block of icon and texts, and these are then placed in one of three
 * layouts: two separate buttons side by side, one button around the whole row, or a plain view.
 * The disable flag takes away both press areas and greys the texts. The only state is the icon's
 * loading progress, which RowIcon keeps for itself.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { SecureText, Touchable } from '@pelmora-rn/common';
import { BG_COLOR, COLORS, FONT_MEDIUM } from '@pelmora-rn/core';
import { DepositImages } from '../assets/images';

export type RowRightType = 'none' | 'custom' | 'text' | 'arrow';

export interface RowItemProps {
  /** An image address or an image. */
  icon?: string | ImageSourcePropType;
  /** Shown while the icon loads and when it fails. */
  defaultIcon?: ImageSourcePropType;
  /**
   * Side of the square icon box; 24 unless given.
   */
  iconSize?: number;
  title?: string;
  subTitle?: string;
  desc?: string;
  rightType?: RowRightType;
  /**
   * Used with 'custom' only; without it that type has no right part.
   */
  rightElement?: ReactNode;
  rightText?: string;
  /** The right part's accessibility name, when it is pressable. */
  rightLabel?: string;
  /**
   * Ignored when the row is disabled or has no right part.
   */
  onRightClick?: () => unknown;
  onItemClick?: () => unknown;
  disable?: boolean;
  needBottomDivider?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Set on the outermost element in each of the three layouts, so a lookup works whether or not
   * the row is pressable.
   */
  testID?: string;
}

/**
 * Widens the right part's touch area beyond its small drawing: the 14 by 14 arrow gains 8 on each
 * side and 14 above and below.
 */
const RIGHT_HIT_SLOP = { left: 8, right: 8, top: 14, bottom: 14 };

function RowIcon({ icon, defaultIcon, size }: { icon?: string | ImageSourcePropType; defaultIcon?: ImageSourcePropType; size: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // An empty address counts as no icon. Without this check '' would become a source with an empty
  // uri and be mounted as a picture.
  const source = typeof icon === 'string' ? (icon ? { uri: icon } : undefined) : icon;
  // With nothing to draw, the box goes too, and with it its right margin of 12, so the texts start
  // at the row's padding.
  if (!source && !defaultIcon) return null;
  const box = { width: size, height: size };
  // the stand-in shows until the icon has drawn, and for good when it fails
  const standIn = defaultIcon && (!source || state !== 'loaded');
  return (
    <View style={[styles.icon, box]}>
      {standIn ? <Image source={defaultIcon} style={[StyleSheet.absoluteFill, box]} /> : null}
      {source && state !== 'failed' ? <Image source={source} style={box} onLoad={() => setState('loaded')} onError={() => setState('failed')} /> : null}
    </View>
  );
}

/** The list row of the deposit pages: icon, texts and a right part (arrow, text, custom or none). */
export function RowItem({
  icon = '',
  defaultIcon,
  iconSize = 24,
  title,
  subTitle = '',
  desc = '',
  rightType = 'arrow',
  rightElement,
  rightText = '',
  rightLabel,
  onRightClick,
  onItemClick,
  disable = false,
  needBottomDivider = false,
  style,
  testID,
}: RowItemProps) {
  // Placed last in the style arrays, so it overrides the colours of title, sub, desc and
  // rightText.
  const textColor = disable ? { color: COLORS.PLACEHOLDER_TEXT_COLOR } : undefined;
  // Margin for the first text below the title. With no title it is undefined, so a lone subtitle
  // or description starts at the top; a description below a subtitle gets 4 either way.
  const firstMargin = title ? styles.afterTitle : undefined;
  // The arrow is the fallback for the remaining type. It is a picture, so a disabled row fades it
  // by opacity instead of text colour.
  const right = (() => {
    if (rightType === 'none') return null;
    if (rightType === 'custom') return rightElement ?? null;
    if (rightType === 'text') return <Text style={[styles.rightText, textColor]}>{rightText}</Text>;
    return <Image source={DepositImages.arrow_right} style={[imageStyles.arrow, disable ? imageStyles.arrowDisabled : undefined]} />;
  })();
  // Depends on the right part existing, so a handler passed with rightType 'none' creates no empty
  // button.
  const rightPressable = right && onRightClick && !disable;
  const main = (
    <>
      <RowIcon icon={icon} defaultIcon={defaultIcon} size={iconSize} />
      <View style={styles.texts}>
        {title ? <SecureText style={[styles.title, textColor]}>{title}</SecureText> : null}
        {subTitle ? (
          <SecureText numberOfLines={1} style={[styles.sub, firstMargin, textColor]}>
            {subTitle}
          </SecureText>
        ) : null}
        {desc ? (
          <SecureText numberOfLines={1} style={[styles.sub, styles.desc, subTitle ? styles.afterTitle : firstMargin, textColor]}>
            {desc}
          </SecureText>
        ) : null}
      </View>
    </>
  );
  let rightPart: ReactNode = null;
  if (right && rightPressable) {
    // The label falls back to the shown text: rightText 'Unlink' without a rightLabel gives a
    // button named 'Unlink'.
    rightPart = (
      <Touchable touch="opacity" activeOpacity={0.5} hitSlop={RIGHT_HIT_SLOP} accessibilityRole="button" accessibilityLabel={rightLabel ?? rightText} onPress={onRightClick}>
        {right}
      </Touchable>
    );
  } else if (right) {
    rightPart = <View accessibilityState={disable ? { disabled: true } : undefined}>{right}</View>;
  }
  const content = (
    <View style={styles.content}>
      {main}
      {rightPart}
    </View>
  );
  // The divider takes up its 16 margin and 0.5 height in every row; needBottomDivider only colours
  // it, so rows keep the same height with or without the line.
  const divider = <View style={[styles.divider, needBottomDivider ? styles.dividerLine : undefined]} />;
  if (onItemClick && !disable && rightPressable) {
    // a button holds no other button: the row's press area stands beside the right one
    return (
      <View testID={testID} style={[styles.row, style]}>
        <View style={styles.content}>
          <Touchable touch="highlight" underlayColor={BG_COLOR.GRAY} accessibilityRole="button" onPress={onItemClick} style={styles.pressArea}>
            <View style={styles.content}>{main}</View>
          </Touchable>
          {rightPart}
        </View>
        {divider}
      </View>
    );
  }
  // Here the right part has no press of its own, so a tap on the arrow or right text counts as a
  // tap on the row.
  if (onItemClick && !disable) {
    return (
      <Touchable touch="highlight" underlayColor={BG_COLOR.GRAY} testID={testID} accessibilityRole="button" onPress={onItemClick} style={[styles.row, style]}>
        <View>
          {content}
          {divider}
        </View>
      </Touchable>
    );
  }
  // Reached by disabled rows and by rows without onItemClick. In the latter the right part may
  // still be a button.
  return (
    <View testID={testID} accessibilityState={disable ? { disabled: true } : undefined} style={[styles.row, style]}>
      {content}
      {divider}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', backgroundColor: COLORS.WHITE, paddingHorizontal: 16, paddingTop: 16 },
  content: { flexDirection: 'row', alignItems: 'center' },
  pressArea: { flex: 1 },
  icon: { marginRight: 12, overflow: 'hidden' },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 14, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
  sub: { fontSize: 13, color: COLORS.TEXT_PRIMARY },
  desc: { color: COLORS.TEXT_TERTIARY },
  afterTitle: { marginTop: 4 },
  rightText: { fontSize: 13, color: COLORS.PRIMARY, marginLeft: 8 },
  divider: { marginTop: 16, height: 0.5 },
  dividerLine: { backgroundColor: COLORS.BORDER_LINE },
});

const imageStyles = StyleSheet.create({
  arrow: { width: 14, height: 14, marginLeft: 8 },
  arrowDisabled: { opacity: 0.26 },
});
