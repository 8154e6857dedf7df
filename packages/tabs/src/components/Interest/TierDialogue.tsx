import { useI18n } from '@pelmora-rn/core';
import { DialogueView, Modal } from '@pelmora-rn/common';
import { TierInterestTable } from './TierInterestTable';

/** The tier table in a dialogue over the calculator; only its button closes it. */
export function TierDialogue({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useI18n();
  return (
    <Modal visible={visible} withMask canCloseByTouchMask={false}>
      <DialogueView isShow title={t('title_tier_interest_rate')} hideCancelBtn confirmBtnText={t('btn_ok')} onConfirm={onClose}>
        <TierInterestTable />
      </DialogueView>
    </Modal>
  );
}

export default TierDialogue;
