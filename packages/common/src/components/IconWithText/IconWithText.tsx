/*
 * Lays out an icon and the words of a text as separate items of one wrapping row, so lines can
 * break between words and continue under the icon. Half the height difference between icon and
 * first line moves the words down and is taken off the icon's box, then given back as bottom
 * margin. The first word reports its real height after layout, which replaces the assumed line
 * height and renders again.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { SecureText } from '../SecureText/onDemand';
import { iconWithTextStyle as styles } from './iconWithTextStyle';

export interface IconWithTextProps {
  icon?: ImageSourcePropType;
  /**
   * Accepted as unknown and checked while rendering: a non-string text gives no words, a
   * non-number size gives an empty text element.
   */
  text?: unknown;
  iconSize?: unknown;
  textLineHeight?: unknown;
  wrapperStyle?: StyleProp<ViewStyle>;
  iconWrapperStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A small round icon and right-aligned words, the first line centred on the icon. */
export function IconWithText({ icon, text, iconSize = 24, textLineHeight = 16, wrapperStyle, iconWrapperStyle, iconStyle, textStyle }: IconWithTextProps) {
  // Undefined until the first word has been laid out. It must stay above the early return below,
  // because hooks have to run on each render.
  const [measured, setMeasured] = useState<number>();
  if (typeof iconSize !== 'number' || typeof textLineHeight !== 'number') return <Text />;
  const firstHeight = measured ?? textLineHeight;
  // Repeated spaces survive: "a  b" splits into "a", "" and "b", drawn with two spaces between.
  const words = typeof text === 'string' ? text.split(' ') : [];
  const box = Math.max(iconSize, 2);
  // With icon 24 and a measured height of 20 the offset is 4: words move down 2, the box is 22
  // high and the margin is 2, so together they still cover the icon's 24.
  const offset = icon ? Math.max(box - firstHeight, 0) : 0;
  const shift = icon && offset ? { transform: [{ translateY: offset / 2 }] } : null;
  // The line height comes after textStyle, so a caller changes it only through textLineHeight.
  const wordStyle = [styles.word, textStyle, { lineHeight: textLineHeight }];
  // The shift is a transform and leaves the layout height alone, so measuring does not set off
  // another round.
  const onFirstLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);
  return (
    <View style={[styles.flow, wrapperStyle, { marginBottom: offset / 2 }]}>
      {icon ? (
        <View style={[styles.iconBox, iconWrapperStyle, { width: box, height: box - offset / 2 }]} testID="icon_with_text_box">
          <Image source={icon} style={[iconStyle, { width: box, height: box, borderRadius: box / 2 }]} />
        </View>
      ) : null}
      {words.flatMap((word, i) => {
        const drawn = (
          <SecureText key={`w${i}`} style={[wordStyle, shift]} {...(i === 0 ? { onLayout: onFirstLayout } : {})}>
            {word}
          </SecureText>
        );
        // The space is an item of its own after each word but the last, and carries no shift as it
        // draws nothing visible.
        return i < words.length - 1
          ? [
              drawn,
              <SecureText key={`s${i}`} style={wordStyle}>
                {' '}
              </SecureText>,
            ]
          : [drawn];
      })}
    </View>
  );
}

export default IconWithText;
