import { TransferImages } from '../assets/images';
import { PAGES as TRANSFER_PAGES } from '../constants';

/** Page names, with the pay tab of the home-tab bundle beside the five transfer pages. */
export const PAGES = { ...TRANSFER_PAGES, TRANSFER: 'TRANSFER' } as const;

/** What a typed search key is taken for. */
export const ESearchType = {
  PHONE: 0,
  ACCOUNT_NO: 1,
  EMAIL: 2,
} as const;
export type ESearchTypeValue = (typeof ESearchType)[keyof typeof ESearchType];

/** When a transfer over a passageway will be processed. */
export const EProcessingTime = {
  UNSET: -1,
  REALTIME: 1,
  TODAY: 2,
  NEXT_WORKING_DAY: 3,
} as const;
export type EProcessingTimeValue = (typeof EProcessingTime)[keyof typeof EProcessingTime];

/** Kind of a free-transfer quota item. */
export const EQuotaRewardType = {
  COMBINED: 'INTERBANK_TRANSFER_QUOTA_COMBINED',
  INSTAPAY: 'INTERBANK_TRANSFER_QUOTA_INSTAPAY',
  PESONET: 'INTERBANK_TRANSFER_QUOTA_PESONET',
  UNLIMITED: 'INTERBANK_UNLIMITED_FEE_TRANSFER',
} as const;
export type EQuotaRewardTypeValue = (typeof EQuotaRewardType)[keyof typeof EQuotaRewardType];

/** Whether a transfer's fee is waived by a limited quota, waived without limit, or charged. */
export const EFeeReduceType = {
  QUOTA_FREE_LIMITED: 'QUOTA_FREE_LIMITED',
  QUOTA_FREE_UNLIMITED: 'QUOTA_FREE_UNLIMITED',
  QUOTA_NOT_FREE: 'QUOTA_NOT_FREE',
} as const;
export type EFeeReduceTypeValue = (typeof EFeeReduceType)[keyof typeof EFeeReduceType];

/** Whether the quota lookup of a fee item succeeded. */
export const EQuotaFetchStatus = {
  GET_QUOTA_FAIL: 'GET_QUOTA_FAIL',
  GET_QUOTA_SUCCESS: 'GET_QUOTA_SUCCESS',
} as const;
export type EQuotaFetchStatusValue = (typeof EQuotaFetchStatus)[keyof typeof EQuotaFetchStatus];

/** Whether the middle name was removed from the payee's shown name. */
export const ERemoveMiddleName = {
  YES: 'Y',
  NO: 'N',
} as const;
export type ERemoveMiddleNameValue = (typeof ERemoveMiddleName)[keyof typeof ERemoveMiddleName];

type DefaultIconName = 'BANK' | 'AVATAR';

/** Default icons by member, and each image back to its member name. */
export const EDefaultIcon: Readonly<Record<DefaultIconName, (typeof TransferImages)['bank' | 'avatar_light']>> & {
  nameOf(image: unknown): DefaultIconName | undefined;
} = Object.freeze({
  BANK: TransferImages.bank,
  AVATAR: TransferImages.avatar_light,
  nameOf(image: unknown): DefaultIconName | undefined {
    if (image === TransferImages.bank) return 'BANK';
    if (image === TransferImages.avatar_light) return 'AVATAR';
    return undefined;
  },
});
