import { NetStatus } from '@korvane/host-bridge';
import { CONFIGURE_KEY, DefaultDynamicConfig, DynamicConfigRegistry, t } from '@pelmora-rn/core';
import { EPassagewayCode, EPassagewayType, Logger, getFormattedTime, showDialogue } from '@pelmora-rn/common';
import type { DecimalText } from '@pelmora-rn/common';
import { TransferImages } from '../assets/images';
import { lastGetPassagewayListRspTime } from '../services/transfer';
import { bankCutoffMoment } from './cutoffTime';
import type { Passageway } from '../typing/api';
import { EProcessingTime } from '../typing/enums';
import type { EProcessingTimeValue } from '../typing/enums';

/** Smallest amount of any transfer. */
export const MIN_LIMIT: DecimalText = '0.01';
/** Stands for no maximum; past a double's exact range, so it stays decimal text. */
export const MAX_LIMIT = '9'.repeat(19) as DecimalText;
export const INTRA_BANK_NAME = 'Korvane';
export const INTRA_NOTE_MAX_LENGTH = 50;
export const INTER_NOTE_MAX_LENGTH = 35;

export const PassagewayNameMap: Readonly<Partial<Record<string, string>>> = {
  [EPassagewayCode.INSTAPAY]: 'InstaPay',
  [EPassagewayCode.PESONET]: 'PESONet',
};

export const PassagewayLogoMap: Readonly<Partial<Record<string, (typeof TransferImages)['instapay_logo' | 'pesonet_logo']>>> = {
  [EPassagewayCode.INSTAPAY]: TransferImages.instapay_logo,
  [EPassagewayCode.PESONET]: TransferImages.pesonet_logo,
};

export interface ProcessingTimeInfo {
  processingTime: EProcessingTimeValue;
  todayEndTime?: string;
}

const LOG_TAG = 'transferRules';

/** Server time of the passageway's answer in ms; none when it is not a whole number. */
function readServerTime(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d{1,16}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** When a transfer over the passageway will be processed, by the server's clock moved on since its answer. */
export function getProcessingTime(passageway?: Passageway | null): ProcessingTimeInfo {
  if (!passageway) return { processingTime: EProcessingTime.UNSET };
  const { todayEndTime, settlementDate } = passageway;
  const answer = (processingTime: EProcessingTimeValue): ProcessingTimeInfo => ({ processingTime, todayEndTime });
  if (passageway.passagewayType === EPassagewayType.FAST) return answer(EProcessingTime.REALTIME);
  const serverTime = readServerTime(passageway.currentTime);
  if (serverTime === undefined) {
    Logger.warn({ action: 'passagewayWithoutServerTime', passagewayCode: passageway.passagewayCode }, LOG_TAG);
    return answer(EProcessingTime.UNSET);
  }
  const serverNow = serverTime + (Date.now() - lastGetPassagewayListRspTime);
  if (settlementDate && settlementDate !== getFormattedTime(serverNow, 'YYYY-MM-DD')) return answer(EProcessingTime.NEXT_WORKING_DAY);
  if (todayEndTime) {
    const clock = getFormattedTime(serverNow, 'YYYY-MM-DD hh:mm:ss').split(' ')[1] ?? '';
    return answer(clock > todayEndTime ? EProcessingTime.NEXT_WORKING_DAY : EProcessingTime.TODAY);
  }
  return answer(EProcessingTime.UNSET);
}

/** The cut-off one minute earlier, on today's date of the bank's zone, as "HH:mm A"; empty when unreadable. */
function cutoffText(todayEndTime: string | undefined): string {
  const cutoff = bankCutoffMoment(todayEndTime);
  if (cutoff === undefined) {
    // the dialogue still asks; only the time in its text is missing
    Logger.warn({ action: 'unreadableCutoff', todayEndTime }, LOG_TAG);
    return '';
  }
  return getFormattedTime(cutoff - 60000, 'HH:mm A');
}

export interface ContinueAnswer {
  isContinue: boolean;
  processingTime: EProcessingTimeValue;
}

/** Goes on at once unless the transfer has moved to the next working day since the caller showed it; then the user decides. */
export function continueWhenProcessingTimeChange(processingTime: EProcessingTimeValue, passageway?: Passageway | null): Promise<ContinueAnswer> {
  const current = getProcessingTime(passageway).processingTime;
  if (current === processingTime || current !== EProcessingTime.NEXT_WORKING_DAY) {
    return Promise.resolve({ isContinue: true, processingTime });
  }
  return new Promise((resolve) => {
    let settled = false;
    const settle = (isContinue: boolean) => {
      if (settled) return;
      settled = true;
      resolve({ isContinue, processingTime: EProcessingTime.NEXT_WORKING_DAY });
    };
    const handle = showDialogue({
      showMask: true,
      canCloseByTouchMask: false,
      buttonInRow: true,
      title: t('text_processing_time_changed'),
      content: t('text_processing_time_changed_non_fast_tip', { cutoffTime: cutoffText(passageway?.todayEndTime) }),
      cancelBtnText: t('btn_cancel'),
      confirmBtnText: t('btn_continue'),
      // the answer first: closing runs onClose
      onCancel: () => {
        settle(false);
        handle.close();
      },
      onConfirm: () => {
        settle(true);
        handle.close();
      },
      // a dialogue that could not be shown must not hold the caller for ever
      onClose: (reason) => {
        if (settled) return;
        Logger.warn({ action: 'processingTimeDialogueClosed', reason }, LOG_TAG);
        settle(false);
      },
    });
  });
}

let mpsTransferEnabled: boolean | undefined;

/** Whether transfers to mobile-number and e-mail proxies are on; read once per run of the app. */
export function isMPSTransferEnabled(): Promise<boolean> {
  if (mpsTransferEnabled === undefined) {
    const key = CONFIGURE_KEY.instapayMpsTransferEnabled;
    const value = DynamicConfigRegistry.getSync(key);
    mpsTransferEnabled = Boolean(value === undefined ? DefaultDynamicConfig[key] : value);
  }
  return Promise.resolve(mpsTransferEnabled);
}

/** True only when the host reports a connection; a failed query counts as none. */
export async function isConnected(): Promise<boolean> {
  try {
    return (await NetStatus.isConnected()) === true;
  } catch (error) {
    Logger.warn({ action: 'netStatusFailed', message: (error as Error)?.message }, LOG_TAG);
    return false;
  }
}
