/*
 * Supplies a bank picker screen with its list loader, texts and default icon. `BankList` only
 * hands the fixed config to `InstitutionPicker`; the list is fetched when `loadList` is called.
 */
import { BankListService, EBankType, ETransferType } from '@pelmora-rn/common';
import type { BankRecord } from '@pelmora-rn/common';
import { EDefaultIcon } from '../../typing';
import { InstitutionPicker } from './InstitutionPicker';
import type { PickerConfig } from './InstitutionPicker';

/** The other banks, the bank itself left out, by name (a stable sort keeps equal names in served order). */
export async function loadOtherBanks(): Promise<BankRecord[]> {
  // A null answer becomes an empty list, while a failed request rejects through to the caller.
  const list = (await BankListService.getBankList()) ?? [];
  // `filter` makes a new array, so the in-place `sort` leaves the served list untouched.
  return list
    .filter((bank) => bank.bankType !== EBankType.INTRA)
    .sort((a, b) => {
      // A bank without a name compares as '' and sorts first.
      const x = String(a.bankName ?? '');
      const y = String(b.bankName ?? '');
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

const config: PickerConfig = {
  loadList: loadOtherBanks,
  captureName: 'GetBankList',
  recentTitle: 'title_frequently_banks',
  allTitle: 'title_banks',
  defaultIcon: EDefaultIcon.BANK!,
  emptyText: 'link_new_account_unavailable_bank_list',
  transferType: ETransferType.INDIVIDUAL,
  unavailableText: 'text_bank_current_unavailable',
  keepMask: true,
};

export function BankList(_props: { rootTag?: number }) {
  return <InstitutionPicker config={config} />;
}

export default BankList;
