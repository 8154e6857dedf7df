// Stand-ins for names of the bundle's constants, types, rules and flow registry that are built
// beside these components. MOVE: once those modules land, import from them and delete this file.
import type { ImageSourcePropType } from 'react-native';
import { EBankType, EPassagewayType, ETransferType, isMPSTranType, isQRTranType, getFormattedTime } from '@pelmora-rn/common';

export const EProcessingTime = { UNSET: -1, REALTIME: 1, TODAY: 2, NEXT_WORKING_DAY: 3 } as const;
export type EProcessingTimeValue = (typeof EProcessingTime)[keyof typeof EProcessingTime];

export const EQuotaRewardType = {
  COMBINED: 'INTERBANK_TRANSFER_QUOTA_COMBINED',
  INSTAPAY: 'INTERBANK_TRANSFER_QUOTA_INSTAPAY',
  PESONET: 'INTERBANK_TRANSFER_QUOTA_PESONET',
  UNLIMITED: 'INTERBANK_UNLIMITED_FEE_TRANSFER',
} as const;

export const EFeeReduceType = {
  QUOTA_FREE_LIMITED: 'QUOTA_FREE_LIMITED',
  QUOTA_FREE_UNLIMITED: 'QUOTA_FREE_UNLIMITED',
  QUOTA_NOT_FREE: 'QUOTA_NOT_FREE',
} as const;

/**
 * A code missing from either map reads as undefined, so a caller needs its own fallback, such as a
 * dash for the name.
 */
export const PassagewayNameMap: Record<string, string | undefined> = { INSTAPAY: 'InstaPay', PESONET: 'PESONet' };
export const PassagewayLogoMap: Record<string, ImageSourcePropType | undefined> = {};

export interface Passageway {
  passagewayCode?: string;
  passagewayType?: string;
  minAmt?: string;
  maxAmt?: string;
  feeAmt?: string;
  configFeeAmt?: string;
  todayEndTime?: string;
  settlementDate?: string;
  currentTime?: number | string;
}

export interface QuotaItem {
  rewardType?: string;
  quotaChannelName?: string;
  remain?: string;
  rewardReleaseNum?: string;
  validStartTime?: number | string;
  validEndTime?: number | string;
}

/**
 * The checks run in order and the first that applies decides: no passageway, a fast one, a
 * settlement date other than today, then the day's cut-off time. A fast passageway is real-time
 * whatever its dates say, and it returns no cut-off.
 */
export function getProcessingTime(passageway?: Passageway | null): { processingTime: EProcessingTimeValue; todayEndTime?: string } {
  if (!passageway) return { processingTime: EProcessingTime.UNSET };
  if (passageway.passagewayType === EPassagewayType.FAST) return { processingTime: EProcessingTime.REALTIME };
  // A missing, unreadable or zero time falls back to the device clock.
  const now = Number(passageway.currentTime) || Date.now();
  const { settlementDate, todayEndTime } = passageway;
  // Compared as text, so the settlement date must be in the same YYYY-MM-DD form. A date that
  // differs from today's settles the answer before the cut-off is looked at.
  if (settlementDate && settlementDate !== getFormattedTime(now, 'YYYY-MM-DD')) return { processingTime: EProcessingTime.NEXT_WORKING_DAY, todayEndTime };
  // With no cut-off to compare against, neither today nor the next working day can be claimed.
  if (!todayEndTime) return { processingTime: EProcessingTime.UNSET };
  const late = getFormattedTime(now, 'hh:mm:ss') > todayEndTime;
  return { processingTime: late ? EProcessingTime.NEXT_WORKING_DAY : EProcessingTime.TODAY, todayEndTime };
}

/**
 * Both conditions must hold: the payee is at another bank, and the type is an individual,
 * e-wallet, MPS or QR transfer. A missing type or bank type answers false, so the copy control
 * stays hidden while either is unknown.
 */
export function shouldShowCopyInTransferResult(tranType?: string, payeeBankType?: string): boolean {
  if (payeeBankType !== EBankType.INTER || !tranType) return false;
  return tranType === ETransferType.INDIVIDUAL || tranType === ETransferType.E_WALLET || isMPSTranType(tranType) || isQRTranType(tranType, {});
}

export function getInstance(): { transferType?: string; payeeBankType?: string } | undefined {
  return undefined;
}

export async function isConnected(): Promise<boolean> {
  return true;
}
