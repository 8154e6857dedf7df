/*
 * Keeps one shown flag and returns the dialogue element with the function that opens it. The page
 * must render the element itself, or showDialogue changes the flag with nothing to see. Opening,
 * leaving and staying are each tracked, and only leaving calls leavePage.
 */
import { useCallback, useState } from 'react';
import { DialogueView, useTracker } from '@pelmora-rn/common';
import { useI18n } from '@pelmora-rn/core';
import { KYCFlowExitPageDialogueSettings } from '../constants';

/** The confirmation shown when the customer tries to leave the onboarding road. */
export function useLeaveConfirm({ leavePage, title, content }: { leavePage: () => unknown; title?: string; content?: string }) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const [shown, setShown] = useState(false);

  const showDialogue = useCallback(() => {
    void tracker({ operation: 'impression', pageSection: 'exit_modal' });
    setShown(true);
  }, [tracker]);

  // Hides the dialogue before leavePage runs, so it is not left open if the page stays mounted.
  const leave = () => {
    void tracker({ operation: 'click', pageSection: 'exit_modal', targetType: 'exit_btn' });
    setShown(false);
    leavePage();
  };
  const stay = () => {
    void tracker({ operation: 'click', pageSection: 'exit_modal', targetType: 'stay_btn' });
    setShown(false);
  };

  // Title and content are translation keys, also when the caller supplies them, and fall back to
  // the shared settings.
  const dialogue = (
    <DialogueView
      isShow={shown}
      title={t(title ?? KYCFlowExitPageDialogueSettings.title)}
      content={t(content ?? KYCFlowExitPageDialogueSettings.content)}
      confirmBtnText={t(KYCFlowExitPageDialogueSettings.confirmBtnText)}
      cancelBtnText={t(KYCFlowExitPageDialogueSettings.cancelBtnText)}
      buttonReverse
      onConfirm={leave}
      onCancel={stay}
    />
  );
  return { dialogue, showDialogue };
}
