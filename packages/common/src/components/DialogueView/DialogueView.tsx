/*
 * Draws the dialogue card from plain properties and keeps no state: opening, closing and the mask
 * belong to the component around it. A caller's footer is used as it is; otherwise the confirm and
 * cancel roles are built from the texts and handlers, assigned to a solid and an outline button,
 * and laid out in a row or a column. Pressing a button only calls its handler, so the owner must
 * hide the card itself.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { COLORS, CoreUtils, FONT_MEDIUM, WINDOW } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';
import { Button } from '../Button/Button';
import { padding } from '../../utils/styleShorthands';

export interface DialogueViewProps {
  isShow?: boolean;
  title?: string;
  content?: string;
  children?: ReactNode;
  icon?: ImageSourcePropType;
  footer?: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  dialogueTextStyle?: StyleProp<TextStyle>;
  /**
   * Left undefined, the lengths of the two button texts decide the layout; true or false overrides
   * them.
   */
  buttonInRow?: boolean;
  confirmBtnText?: string;
  cancelBtnText?: string;
  buttonReverse?: boolean;
  hideCancelBtn?: boolean;
  onConfirm?: () => unknown;
  onCancel?: () => unknown;
  trackerDataForConfirm?: Record<string, unknown>;
  trackerDataForCancel?: Record<string, unknown>;
}

const noop = () => {};
const BUTTON_GAP = 12;

/**
 * The card takes 84% of the window: 315 on a window 375 wide. A later change of the window does
 * not resize it.
 */
export const dialogueViewStyles = StyleSheet.create({
  // the width is read once, when the module loads
  wrapper: { width: WINDOW.width * 0.84, backgroundColor: COLORS.WHITE, borderRadius: 8, ...padding(28, 20, 20) },
  iconRow: { width: '100%', alignItems: 'center', marginBottom: 16 },
  title: { fontSize: 18, lineHeight: 22, ...FONT_MEDIUM, textAlign: 'center', color: COLORS.TEXT_PRIMARY, marginBottom: 12 },
  text: { fontSize: 16, lineHeight: 20, textAlign: 'center', color: COLORS.TEXT_SECONDARY, marginBottom: 20 },
  textWithoutTitle: { color: COLORS.TEXT_PRIMARY },
  // the solid button comes first: on the right in a row, on top in a column
  footerRow: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  footerColumn: { flexDirection: 'column' },
});

/**
 * Keeps text, handler and tracking data together, so that swapping the buttons cannot separate a
 * text from its action.
 */
interface Role {
  text: string;
  onPress: () => unknown;
  trackerData?: Record<string, unknown>;
}

/** The dialogue card: icon, title, text or custom body, and a footer of one or two buttons. */
export function DialogueView({
  isShow = false,
  title,
  content,
  children,
  icon,
  footer,
  wrapperStyle,
  dialogueTextStyle,
  buttonInRow,
  confirmBtnText,
  cancelBtnText,
  buttonReverse = false,
  hideCancelBtn = false,
  onConfirm = noop,
  onCancel = noop,
  trackerDataForConfirm,
  trackerDataForCancel,
}: DialogueViewProps) {
  if (isShow !== true) return null;
  const hasTitle = typeof title === 'string' && title !== '';

  // Any falsy footer, null or an empty string included, brings the standard buttons back, so a
  // footer cannot be removed by passing null.
  let footerNode: ReactNode = footer;
  if (!footer) {
    // `??` replaces only missing texts; an empty string stays and gives a button without a label.
    const confirmText = confirmBtnText ?? 'Confirm';
    const cancelText = cancelBtnText ?? 'Cancel';
    // "Leave" and "Stay" count 1 and 1 and share a row; "Yes please" counts 2 and stacks them. The
    // cancel text is counted even when its button is hidden, so a long hidden text still gives a
    // column.
    const inRow =
      typeof buttonInRow === 'boolean'
        ? buttonInRow
        : CoreUtils.getWordCount(String(confirmText)) === 1 && CoreUtils.getWordCount(String(cancelText)) === 1;
    const confirm: Role = { text: confirmText, onPress: onConfirm, trackerData: trackerDataForConfirm };
    const cancel: Role = { text: cancelText, onPress: onCancel, trackerData: trackerDataForCancel };
    let solid: Role | undefined;
    let outline: Role | undefined;
    // With cancel hidden, only the confirm role is drawn, and the reversal merely changes its look
    // from solid to outline; `onCancel` then has no button that calls it.
    if (hideCancelBtn) {
      if (buttonReverse) outline = confirm;
      else solid = confirm;
    } else {
      solid = buttonReverse ? cancel : confirm;
      outline = buttonReverse ? confirm : cancel;
    }
    // The gap is needed only between two buttons. It goes to the left of the solid one in the
    // reversed row, or above the outline one in a column.
    const both = Boolean(solid && outline);
    footerNode = (
      <View style={inRow ? dialogueViewStyles.footerRow : dialogueViewStyles.footerColumn}>
        {solid ? (
          <Button
            testID="btn_primary_btn"
            text={solid.text}
            onPress={solid.onPress}
            trackerData={solid.trackerData}
            style={both && inRow ? { marginLeft: BUTTON_GAP } : undefined}
          />
        ) : null}
        {outline ? (
          <Button
            testID="btn_plain_btn"
            fill="outline"
            size="normal"
            text={outline.text}
            onPress={outline.onPress}
            trackerData={outline.trackerData}
            style={both && !inRow ? { marginTop: BUTTON_GAP } : undefined}
          />
        ) : null}
      </View>
    );
  }

  return (
    <View style={[dialogueViewStyles.wrapper, wrapperStyle]}>
      {icon ? (
        <View style={dialogueViewStyles.iconRow}>
          <Image source={icon} />
        </View>
      ) : null}
      {hasTitle ? <SecureText style={dialogueViewStyles.title}>{title}</SecureText> : null}
      {children ?? (
        <SecureText style={[dialogueViewStyles.text, hasTitle ? null : dialogueViewStyles.textWithoutTitle, dialogueTextStyle]}>{content}</SecureText>
      )}
      {footerNode}
    </View>
  );
}

export default DialogueView;
