/*
 * Draws a notice while visible is set: an icon, then title, description, link and children in one
 * column, with the close button outside that content. The type picks one of two style sets, and
 * linkPosition decides whether the link runs on at the end of the description or stands below it.
 * The component keeps no state, so closing only calls onClose and the caller has to clear visible.
 */
import { Image, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { SecureText, Touchable } from '@pelmora-rn/common';
import { KitImages } from '../../assets/images';
import { banner, card, styles } from './styles';

export interface ReminderProps {
  visible?: boolean;
  /**
   * Any text other than 'banner' gets the card look.
   */
  type?: 'banner' | 'card' | (string & {});
  title?: string;
  desc?: ReactNode;
  linkText?: string;
  onPressLink?: () => unknown;
  /**
   * Any other text draws no link, even when linkText is given.
   */
  linkPosition?: 'newLine' | 'textEnd' | (string & {});
  closable?: boolean;
  onClose?: () => unknown;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descStyle?: StyleProp<TextStyle>;
  closeLabel?: string;
}

const HIT_SLOP = { top: 13, right: 13, bottom: 13, left: 13 };

/** A notice block with an alert icon, texts, an optional link and close button. */
export function Reminder({
  visible,
  type = 'banner',
  title,
  desc,
  linkText,
  onPressLink,
  linkPosition = 'newLine',
  closable = true,
  onClose,
  children,
  containerStyle,
  wrapperStyle,
  titleStyle,
  descStyle,
  closeLabel = 'close',
}: ReminderProps) {
  if (!visible) return null;
  const look = type === 'banner' ? banner : card;
  // The accessibility label is trimmed, while the visible text keeps a leading space that parts it
  // from the description it follows.
  const link = linkText ? (
    <Touchable onPress={onPressLink} accessibilityRole="link" accessibilityLabel={linkText.trim()}>
      <SecureText style={styles.link}>{linkText}</SecureText>
    </Touchable>
  ) : null;
  // Asks for a real link too, so an empty desc without linkText draws no empty paragraph.
  const atEnd = linkPosition === 'textEnd' && link !== null;
  return (
    <View style={[look.container, containerStyle]}>
      <View style={[look.content, wrapperStyle]}>
        <Image source={KitImages.alert_icon} style={styles.icon} />
        <View style={styles.texts}>
          {title ? <SecureText style={[look.title, titleStyle]}>{title}</SecureText> : null}
          {desc || atEnd ? (
            <SecureText style={[look.desc, descStyle]}>
              {desc}
              {atEnd ? link : null}
            </SecureText>
          ) : null}
          {linkPosition === 'newLine' ? link : null}
          {children}
        </View>
      </View>
      {closable ? (
        <Touchable style={look.closePlace} hitSlop={HIT_SLOP} onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel}>
          <View style={look.closeBox}>
            <Image source={KitImages.close} style={look.closeImage} />
          </View>
        </Touchable>
      ) : null}
    </View>
  );
}

export default Reminder;
