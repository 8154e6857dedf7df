/*
 * Draws a notice as a row of optional icon, content and close button, for as long as the owner
 * keeps it shown. It has no state: a press on the close button only calls the owner back, and the
 * card disappears once the owner passes a false isShow. Plain strings get the card's text style,
 * while any other content is placed as it is.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { SecureText, Touchable, hitSlopCompute } from '@pelmora-rn/common';
import { BOX_SHADOW, COLORS, useI18n } from '@pelmora-rn/core';
import { TransferIcons } from '../assets/icons';

export interface InsertPromptProps {
  /**
   * Left out counts as false, so a card appears only when asked for.
   */
  isShow?: boolean;
  /** A text, or an element shown unchanged. */
  content?: ReactNode;
  icon?: ImageSourcePropType;
  showIcon?: boolean;
  /** Called by the close icon (the prop is spelled so); the caller hides the card. */
  onClickCLose?: () => void;
  /**
   * Applied last, so it can override the card's own background, padding and shadow.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
}

/**
 * Side of the square close icon, used both for its drawn size and for computing the touch area
 * around it.
 */
const CLOSE = 14;

/** A closable notice card inside the page's content. */
export function InsertPrompt({ isShow, content, icon = TransferIcons.alert, showIcon = true, onClickCLose, wrapperStyle }: InsertPromptProps) {
  // Hooks must run in the same order on every render, so this one stays above the early return;
  // below it, toggling isShow would change the number of hooks.
  const { t } = useI18n();
  if (!isShow) return null;
  return (
    <View testID="insert-prompt" style={[styles.card, BOX_SHADOW, wrapperStyle]}>
      {showIcon ? <Image testID="insert-prompt-icon" source={icon} style={styles.icon} /> : null}
      {typeof content === 'string' ? <SecureText style={styles.text}>{content}</SecureText> : content}
      <Touchable
        testID="insert-prompt-close"
        accessibilityRole="button"
        accessibilityLabel={t('btn_close')}
        hitSlop={hitSlopCompute(CLOSE, CLOSE)}
        onPress={() => onClickCLose?.()}
      >
        <Image source={TransferIcons.close} style={styles.close} />
      </Touchable>
    </View>
  );
}

/**
 * The text style's flex fills the row and pushes the close icon to the right edge. Element content
 * does not get it and must bring its own if it should stretch.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 12 },
  icon: { width: 20, height: 20, marginRight: 8 },
  text: { flex: 1, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  close: { width: CLOSE, height: CLOSE, marginLeft: 8 },
});
