/*
 * Tells a deposit page whether its channel is switched off and whether its passageway is
 * available, and offers the dialogue for that case. The hook asks once on mount through
 * checkChannel, which reports by callbacks. The page itself decides when to open the dialogue.
 */
import { useEffect, useState } from 'react';
import { showDialogue } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';
import { PASSAGEWAY_CODE_INSTAPAY } from '../constants';
import { EChannelPassageWayType, EChannelStatus, getAdminChannelControl, queryPassagewayDetail } from '../services/channel';
import { getDepositPassageway } from '../utils';

/** The maintenance dialogue: one button, which only closes it. */
export function showMaintenanceModal(): void {
  const dialogue = showDialogue({
    showMask: true,
    hideCancelBtn: true,
    title: t('title_transfer_type_unavailable'),
    content: t('tip_transfer_type_unavailable'),
    confirmBtnText: t('btn_got_it'),
    onConfirm: () => dialogue.close(),
  });
}

export interface AdminChannelState {
  isAdminChannelControlOff: boolean;
  isPassagewayAvailable: boolean;
  showMaintenanceModal: () => void;
}

/** Whether the passageway's channel is switched off and whether the passageway is available, asked once per page. */
export async function checkChannel(onOff: (off: boolean) => void, onUnavailable: () => void): Promise<void> {
  // Read once, so both requests concern the same passageway even if the setting changes in
  // between.
  const passageway = getDepositPassageway();
  const type = passageway === PASSAGEWAY_CODE_INSTAPAY ? EChannelPassageWayType.INSTAPAY : EChannelPassageWayType.DEPOSIT;
  try {
    const channels = await getAdminChannelControl({ passagewayTypes: [type] });
    // Only the first entry counts. An empty or missing list reports nothing and leaves the channel
    // on.
    if (Array.isArray(channels) && channels.length > 0) onOff(channels[0]?.status === EChannelStatus.OFF);
    const detail = await queryPassagewayDetail({ passagewayCode: passageway });
    // An answer without a code means unavailable; a rejected request does not, as it ends in the
    // catch. If the first request fails, this one is not sent.
    if (!detail?.passagewayCode) onUnavailable();
  } catch {
    // until an answer says otherwise the channel is on and the passageway available
  }
}

export function useAdminChannelControl(): AdminChannelState {
  const [isAdminChannelControlOff, setOff] = useState(false);
  const [isPassagewayAvailable, setAvailable] = useState(true);

  useEffect(() => {
    // Keeps an answer that arrives after the page has gone from setting state.
    let alive = true;
    void checkChannel(
      (off) => alive && setOff(off),
      () => alive && setAvailable(false),
    );
    return () => {
      alive = false;
    };
  }, []);

  return { isAdminChannelControlOff, isPassagewayAvailable, showMaintenanceModal };
}
