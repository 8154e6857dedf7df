import { useEffect, useRef, useState } from 'react';
import { Overlay } from '@korvane/host-bridge';
import { closeOwnDialogue, pressDialogueButton } from '@pelmora-rn/core';
import type { DialogueParams } from '@pelmora-rn/core';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ModalView } from '../Modal/ModalView';
import { DialogueView } from '../DialogueView/DialogueView';

export { showDialogue, closeDialog, isDialogueClosed, resetDialogue } from '@pelmora-rn/core';

export interface DialoguePageProps {
  rootTag: number;
}

/**
 * Tells when the handle that showed this record closes, so that the page going away later
 * cannot close a dialogue opened after it. The handle reads `onClose` from the record when it closes.
 */
function watchHandleClose(params: DialogueParams, onClosed: () => void): () => void {
  const onClose = params.onClose;
  params.onClose = (reason?: string) => {
    onClosed();
    onClose?.(reason);
  };
  return () => {
    params.onClose = onClose;
  };
}

/**
 * The overlay page on which the framework's dialogues are shown. The texts of its record arrive
 * translated. A press runs the button's handler and then closes the dialogue (a handler may close
 * it itself, or open the next one), so no hidden page is ever left over the screen.
 */
export function DialoguePage({ rootTag }: DialoguePageProps) {
  // read once: later changes to the record are not seen
  const [params] = useState(() => Overlay.getParams(rootTag) as DialogueParams | undefined);
  const [visible, setVisible] = useState(true);
  const closedByHandle = useRef(false);

  useEffect(() => {
    if (!params) return undefined;
    const unwatch = watchHandleClose(params, () => {
      closedByHandle.current = true;
    });
    return () => {
      unwatch();
      // a mask tap took the page away without closing the handle; after a reset a newer dialogue
      // may be the current one, and it stays
      if (!closedByHandle.current) closeOwnDialogue(params);
    };
  }, [params]);

  if (!params) return null;
  const confirm = () => {
    setVisible(false);
    pressDialogueButton(params, 'confirm');
  };
  const cancel = () => {
    setVisible(false);
    pressDialogueButton(params, 'cancel');
  };
  // a dialogue without a cancel text has one button only
  const hideCancelBtn = Boolean(params.hideCancelBtn) || !params.cancelBtnText;
  return (
    <ModalView
      visible={visible}
      initVisible={false}
      canCloseByTouchMask={Boolean(params.canCloseByTouchMask)}
      withMask={params.showMask}
      showAnimation
      onClose={() => Overlay.dismiss(rootTag)}
    >
      <DialogueView
        isShow
        buttonInRow={params.buttonInRow}
        buttonReverse={params.buttonReverse}
        hideCancelBtn={hideCancelBtn}
        title={params.title}
        content={params.content}
        footer={params.footer}
        icon={params.icon as ImageSourcePropType | undefined}
        wrapperStyle={params.wrapperStyle as StyleProp<ViewStyle>}
        dialogueTextStyle={params.dialogueTextStyle as StyleProp<TextStyle>}
        confirmBtnText={params.confirmBtnText ?? ''}
        cancelBtnText={params.cancelBtnText ?? ''}
        onConfirm={confirm}
        onCancel={cancel}
      >
        {params.children}
      </DialogueView>
    </ModalView>
  );
}

export default DialoguePage;
