/*
 * Draws one entry of the older panel card and attaches it to the card as its Item. An entry is a
 * single pressable row: a given left part or else an avatar, then a content block with the texts,
 * the right part and the arrow. It holds no state, so what is drawn follows from the props alone.
 * The dependency runs one way, from this module to the card's.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { COLORS, CoreUtils } from '@pelmora-rn/core';
import { KitImages } from '@pelmora-rn/banking-sdk/images';
import { Touchable } from '../Touchable/Touchable';
import { SecureText } from '../SecureText/onDemand';
import { Avatar } from '../Avatar/Avatar';
import { statusRowStyles } from '../TransactionStatusItem/statusRowStyles';
import { HIGHLIGHT, LegacyPanelCard } from './LegacyPanelCard';
import type { TrackerData } from './LegacyPanelCard';

// the card alone, for what draws no entries (the loading placeholders): its module leaves the entries out
export { LegacyPanelCard, type LegacyPanelProps } from './LegacyPanelCard';

export interface LegacyPanelItemProps {
  /**
   * Handed back to onPress unchanged, so one handler can serve many entries.
   */
  id?: unknown;
  onPress?: (id: unknown) => unknown;
  /**
   * Takes the place of the avatar. Null and undefined bring the avatar back, while false counts as
   * given and leaves the left side empty.
   */
  left?: ReactNode;
  source?: ImageSourcePropType;
  imageUrl?: string;
  imageText?: string;
  /**
   * Reaches both the avatar and its wrapper, and its borderColor also sets the avatar's border
   * colours.
   */
  imageStyle?: StyleProp<ViewStyle>;
  imageIconStyle?: StyleProp<ImageStyle>;
  text?: string;
  textNumberOfLines?: number;
  textStyle?: StyleProp<TextStyle>;
  middleText?: string;
  middleTextStyle?: StyleProp<TextStyle>;
  subText?: string;
  subTextStyle?: StyleProp<TextStyle>;
  right?: ReactNode;
  showArrow?: boolean;
  /** Only greys the arrow; presses still go through. */
  disabled?: boolean;
  /**
   * The line is the bottom border of the content block, not of the whole row.
   */
  hideLine?: boolean;
  contextStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testId?: string;
  trackerData?: TrackerData;
}

/**
 * The shared row styles are spread first, so the line defined here wins over an entry of the same
 * name there.
 */
const itemStyles = StyleSheet.create({
  ...statusRowStyles,
  line: { borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_LINE },
});

/** The older card's entry: a left icon or avatar, up to three lines, a right part and an arrow. */
export function PanelItem({
  id,
  onPress,
  left,
  source,
  imageUrl,
  imageText = '',
  imageStyle,
  imageIconStyle,
  text,
  textNumberOfLines = 1,
  textStyle,
  middleText,
  middleTextStyle,
  subText,
  subTextStyle,
  right,
  showArrow = false,
  disabled = false,
  hideLine = false,
  contextStyle,
  style,
  testId,
  trackerData,
}: LegacyPanelItemProps) {
  // A style may be a nested array, so it has to be flattened before borderColor can be read. The
  // later entry wins: [{ borderColor: 'red' }, { borderColor: 'blue' }] gives blue. Without a
  // borderColor, or without imageStyle at all, the default colour is taken.
  const avatarBorder = (StyleSheet.flatten(imageStyle) as { borderColor?: string } | undefined)?.borderColor ?? COLORS.BORDER_TEXT_ARVATAR;
  return (
    <Touchable {...HIGHLIGHT} onPress={onPress ? () => onPress(id) : undefined} trackerData={trackerData} {...CoreUtils.testID(testId)}>
      <View style={[itemStyles.row, style]}>
        {left !== undefined && left !== null ? (
          left
        ) : (
          <Avatar
            imageSource={source}
            imageUrl={imageUrl}
            text={imageText}
            wrapStyle={[itemStyles.avatarWrap, imageStyle]}
            style={imageStyle}
            imageSourceStyle={[itemStyles.avatarIcon, imageIconStyle]}
            borderColor={avatarBorder}
            borderTextColor={avatarBorder}
            borderWidth={0.5}
          />
        )}
        <View style={[itemStyles.content, hideLine ? null : itemStyles.line, contextStyle]}>
          <View style={itemStyles.texts}>
            {text ? (
              <SecureText style={[itemStyles.text, textStyle]} numberOfLines={textNumberOfLines}>
                {text}
              </SecureText>
            ) : null}
            {middleText ? (
              <SecureText style={[itemStyles.middle, middleTextStyle]} numberOfLines={1}>
                {middleText}
              </SecureText>
            ) : null}
            {subText ? (
              <SecureText style={[itemStyles.sub, subTextStyle]} numberOfLines={1}>
                {subText}
              </SecureText>
            ) : null}
          </View>
          {right ? <View style={itemStyles.right}>{right}</View> : null}
          {showArrow ? (
            <Image
              source={disabled ? KitImages.arrow_right_disable : KitImages.arrow_right}
              style={itemStyles.arrow}
              resizeMode="contain"
              testID={disabled ? 'arrow_right_disable' : 'arrow_right'}
            />
          ) : null}
        </View>
      </View>
    </Touchable>
  );
}

/**
 * Object.assign writes Item onto LegacyPanelCard itself and returns that same function, so both
 * names mean one component. Item exists only once this module has run; code that imports the
 * card's module alone must not count on it.
 */
export const LegacyPanel = Object.assign(LegacyPanelCard, { Item: PanelItem });

export default LegacyPanel;
