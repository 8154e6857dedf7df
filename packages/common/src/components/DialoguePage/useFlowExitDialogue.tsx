import { useCallback, useMemo, useState } from 'react';
import { useI18n } from '@pelmora-rn/core';
import { useTracker } from '../../utils/tracker/TrackerContext';
import { Modal } from '../Modal/Modal';
import { DialogueView } from '../DialogueView/DialogueView';

/** Translation keys of the leave-or-stay dialogue of multi-step flows. */
export const KYCFlowExitPageDialogueSettings = Object.freeze({
  title: 'dialog_title_leave',
  content: 'dialog_content_leave',
  confirmBtnText: 'btn_leave',
  cancelBtnText: 'btn_stay',
} as const);

export interface FlowExitDialogueOptions {
  leavePage: () => unknown;
}

/**
 * The confirmation a flow shows when the user tries to go back: staying is the solid button.
 * The page renders `dialogue` and opens it with `showDialogue()`; a mask tap leaves it open.
 */
export function useFlowExitDialogue({ leavePage }: FlowExitDialogueOptions) {
  const [visible, setVisible] = useState(false);
  const { t } = useI18n();
  const { tracker } = useTracker();

  const showDialogue = useCallback(() => {
    void tracker({ operation: 'impression', pageSection: 'exit_modal' });
    setVisible(true);
  }, [tracker]);

  const leave = useCallback(() => {
    void tracker({ operation: 'click', pageSection: 'exit_modal', targetType: 'exit_btn' });
    setVisible(false);
    leavePage();
  }, [tracker, leavePage]);

  const stay = useCallback(() => {
    void tracker({ operation: 'click', pageSection: 'exit_modal', targetType: 'stay_btn' });
    setVisible(false);
  }, [tracker]);

  const dialogue = useMemo(
    () => (
      <Modal visible={visible} withMask>
        <DialogueView
          isShow
          title={t(KYCFlowExitPageDialogueSettings.title)}
          content={t(KYCFlowExitPageDialogueSettings.content)}
          confirmBtnText={t(KYCFlowExitPageDialogueSettings.confirmBtnText)}
          cancelBtnText={t(KYCFlowExitPageDialogueSettings.cancelBtnText)}
          buttonReverse
          onConfirm={leave}
          onCancel={stay}
        />
      </Modal>
    ),
    [visible, leave, stay, t],
  );

  return useMemo(() => ({ dialogue, showDialogue }), [dialogue, showDialogue]);
}

export default useFlowExitDialogue;
