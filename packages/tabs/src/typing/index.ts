import { CommonImages, ETransferType, PayeeImages } from '@pelmora-rn/common';

// the page names alone have a module of their own: the start's page table needs them, not the pictures below
export { PAGES } from './pages';

export const TabType = {
  RECENT: 0,
  FAVORITE: 1,
} as const;

/** The pay tab's payee lists; labels are translation keys. */
export const Tabs: ReadonlyArray<{ label: string; value: number; targetType?: string }> = [
  { label: 'payee_recent', value: TabType.RECENT, targetType: 'tab_recent' },
  { label: 'tab_favorite', value: TabType.FAVORITE },
];

export const SUBTAB_ALL = '-1';

export const SubTabs: ReadonlyArray<{ label: string; value: string | readonly string[] }> = [
  { label: 'tab_all', value: SUBTAB_ALL },
  { label: 'tab_banks', value: [ETransferType.INDIVIDUAL, ETransferType.MPSPhone, ETransferType.MPSEmail] },
  { label: 'tab_e_wallet', value: ETransferType.E_WALLET },
  { label: 'btn_label_load_bills', value: ETransferType.TOP_UP },
  { label: 'btn_label_bills', value: ETransferType.BILL },
];

const BANK_ICON = PayeeImages.bank.uri as string;
const AVATAR_ICON = PayeeImages.defaultAvatar.uri as string;

/** The two default payee icons, kind to picture and picture to kind. */
export const EDefaultIcon: Readonly<Record<string, string>> = Object.freeze({
  BANK: BANK_ICON,
  AVATAR: AVATAR_ICON,
  [BANK_ICON]: 'BANK',
  [AVATAR_ICON]: 'AVATAR',
});

export const KorvaneLogo = CommonImages.logo;
