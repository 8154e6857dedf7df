/*
 * Draws the white card and the title-and-value line that go inside it. A line is a grid row with
 * up to two columns, each left out when its title or content is falsy, followed by any children.
 * String titles and contents are drawn through SecureText, while a title given as a node is placed
 * in its column untouched.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import { COLORS } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';
import { Touchable } from '../Touchable/Touchable';
import infoIcon from '../../assets/images/info.png';
import { Col, Row } from './Grid';

export interface InfoCardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white rounded card. */
export function InfoCard({ style, children }: InfoCardProps) {
  // The caller's style comes last, so it can override the padding, colour and radius of the card.
  return <View style={[styles.card, style]}>{children}</View>;
}

export interface InfoCardItemProps {
  title?: ReactNode;
  /**
   * An empty string counts as no content. Callers that draw the value themselves leave this out
   * and pass children, which are placed directly in the row without a column around them.
   */
  content?: string;
  withBorder?: boolean;
  /**
   * Flex value handed to the title column; only null or undefined falls back to 1, so a 0 is
   * passed on.
   */
  leftScale?: number;
  rightScale?: number;
  /**
   * Takes effect only beside a string title. With a node as title, neither the icon nor its press
   * handler is used.
   */
  showTitleIcon?: boolean;
  onClickTitleIcon?: () => unknown;
  numberOfContentLines?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

const TITLE_ICON = { uri: infoIcon };
/**
 * Extends the pressable area by 5 on every side, because the icon itself is only 16 by 16.
 */
const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** One line of a card: a title on the left, a value on the right. */
export function InfoCardItem({
  title,
  content,
  withBorder = true,
  leftScale,
  rightScale,
  showTitleIcon = false,
  onClickTitleIcon,
  numberOfContentLines,
  style,
  titleStyle,
  contentStyle,
  children,
}: InfoCardItemProps) {
  return (
    <Row style={[styles.item, withBorder && styles.itemBorder, style]}>
      {title ? (
        <Col flex={leftScale ?? 1} style={styles.titleCell}>
          {typeof title === 'string' ? (
            <View style={styles.titleRow}>
              <SecureText style={[styles.title, titleStyle, showTitleIcon && styles.titleWithIcon]}>{title}</SecureText>
              {showTitleIcon ? (
                <Touchable hitSlop={HIT_SLOP} onPress={onClickTitleIcon}>
                  <Image source={TITLE_ICON} style={styles.titleIcon} />
                </Touchable>
              ) : null}
            </View>
          ) : (
            title
          )}
        </Col>
      ) : null}
      {content ? (
        <Col flex={rightScale ?? 1} style={styles.contentCell}>
          <SecureText style={[styles.content, contentStyle]} numberOfLines={numberOfContentLines}>
            {content}
          </SecureText>
        </Col>
      ) : null}
      {children}
    </Row>
  );
}

/**
 * The titleWithIcon width cap is applied after the caller's titleStyle, so while the icon is shown
 * it overrides a maxWidth given there.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, paddingLeft: 16, paddingRight: 16, borderRadius: 8 },
  item: { marginTop: 16, marginBottom: 16, flexDirection: 'row', justifyContent: 'space-between' },
  itemBorder: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT, borderStyle: 'solid' },
  titleCell: { flexShrink: 0, flexGrow: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  title: { color: COLORS.TEXT_SECONDARY, fontSize: 14 },
  titleWithIcon: { maxWidth: 149 },
  titleIcon: { width: 16, height: 16, marginLeft: 8 },
  contentCell: { alignItems: 'flex-end', justifyContent: 'center' },
  content: { textAlign: 'right' },
});
