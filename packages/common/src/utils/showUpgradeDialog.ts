// core's logger: the shared one reaches this module through its host stubs
import { Logger, MachineRoom, showDialogue, t } from '@pelmora-rn/core';
import type { DialogueHandle } from '@pelmora-rn/core';

function openStore(): void {
  void Promise.resolve()
    .then(() => MachineRoom.navigateToMarket())
    .catch((error: unknown) => Logger.warn(`[common] the app store page could not be opened: ${String(error)}`));
}

/** Tells the user this app version cannot do what was asked, and offers the store page. Never fails. */
export function showUpgradeDialog(): void {
  try {
    let handle: DialogueHandle | undefined;
    handle = showDialogue({
      title: t('popup_title_entry_point_upgrade_app'),
      content: t('popup_desc_entry_point_upgrade_app'),
      showMask: true,
      buttonInRow: false,
      confirmBtnText: t('btn_upgrade_now'),
      cancelBtnText: t('btn_later'),
      onConfirm: () => {
        openStore();
        handle?.close();
      },
      onCancel: () => handle?.close(),
    });
  } catch (error) {
    Logger.warn(`[common] the upgrade dialogue could not be shown: ${String(error)}`);
  }
}
