/*
 * Draws one row of a key-value list with an optional info dialogue for its label. The row is first
 * built as a plain element with a label column and a value column, then wrapped in a touchable
 * only if it has both an arrow and a press handler. The info icon has a touchable of its own in
 * the label column and opens the dialogue through a helper that supplies the defaults.
 */
import { Image, View } from 'react-native';
import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { BG_COLOR } from '@pelmora-rn/core';
import type { DialogueHandle, DialogueParams } from '@pelmora-rn/core';
import { Col, Row, SecureText, Touchable, showDialogue } from '@pelmora-rn/common';
import { KitImages } from '../../assets/images';
import { styles } from './styles';

export interface ItemWithLabelProps {
  label?: string;
  /**
   * Replaces the label and the info icon together, so infoDialog has no effect beside it. Null
   * keeps the normal label.
   */
  labelField?: ReactNode;
  value?: string;
  /**
   * Replaces the value text only; the arrow is still drawn after it.
   */
  valueField?: ReactNode;
  needRight?: boolean;
  /**
   * Takes effect only together with needRight.
   */
  onRightPress?: () => unknown;
  needLine?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  clickAreaStyle?: StyleProp<ViewStyle>;
  rightIconStyle?: StyleProp<ImageStyle>;
  /**
   * Flex factor of the label column; rightScale is its counterpart for the value column, and the
   * two are equal by default.
   */
  leftScale?: number;
  rightScale?: number;
  infoDialog?: DialogueParams;
  /** What a screen reader says for the info icon; the caller's translation. */
  infoLabel?: string;
}

/**
 * Adds 14 on each side of the info icon, whose image is only 14 by 14.
 */
const INFO_HIT_SLOP = { top: 14, right: 14, bottom: 14, left: 14 };

function openInfo(infoDialog: DialogueParams): void {
  // Declared ahead of the call because onConfirm closes over it. It is set once showDialogue
  // returns, and the optional call does nothing before that.
  let handle: DialogueHandle | undefined;
  // The caller's params are spread last and win over each default. A caller's own onConfirm
  // therefore replaces the one that closes the dialogue.
  handle = showDialogue({ showMask: true, hideCancelBtn: true, onConfirm: () => handle?.close(), ...infoDialog });
}

/** One line of a key-value list: label, optional info dialogue, value, arrow and divider. */
export function ItemWithLabel({
  label = '',
  labelField = null,
  value = '',
  valueField = null,
  needRight = false,
  onRightPress,
  needLine = false,
  wrapperStyle = null,
  clickAreaStyle = null,
  rightIconStyle,
  leftScale = 1,
  rightScale = 1,
  infoDialog,
  infoLabel = 'info',
}: ItemWithLabelProps) {
  const line = (
    <Row style={[styles.line, needLine && styles.divider, wrapperStyle]}>
      <Col flex={leftScale}>
        {labelField ?? (
          <View style={styles.labelRow}>
            <SecureText style={styles.label}>{label}</SecureText>
            {infoDialog ? (
              <Touchable hitSlop={INFO_HIT_SLOP} onPress={() => openInfo(infoDialog)} accessibilityRole="button" accessibilityLabel={infoLabel}>
                <Image source={KitImages.info} style={styles.info} />
              </Touchable>
            ) : null}
          </View>
        )}
      </Col>
      <Col flex={rightScale} style={styles.valueColumn}>
        <View style={[styles.valueArea, clickAreaStyle]}>
          {valueField ?? <SecureText>{value}</SecureText>}
          {needRight ? <Image source={KitImages.arrow_right} style={[styles.arrow, rightIconStyle]} testID="item_arrow" /> : null}
        </View>
      </Col>
    </Row>
  );
  // A row lacking either one is returned bare, so it carries no button role and no highlight.
  if (!needRight || !onRightPress) return line;
  return (
    <Touchable touch="highlight" underlayColor={BG_COLOR.GRAY} onPress={onRightPress} accessibilityRole="button" accessibilityLabel={label}>
      {line}
    </Touchable>
  );
}

export default ItemWithLabel;
