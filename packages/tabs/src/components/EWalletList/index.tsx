import { AppPermission, BankListService, ETransferType, transferTypeToIcon } from '@pelmora-rn/common';
import { InstitutionPicker } from '../BankList/InstitutionPicker';
import type { PickerConfig } from '../BankList/InstitutionPicker';

/** The entry has asked for the contacts once already; asked again, then the entry opens the payee page. */
export async function askContactsAgain(): Promise<boolean> {
  try {
    await AppPermission.requestAppPermission('contact');
  } catch {
    // the payee page opens without contacts
  }
  return false;
}

const config: PickerConfig = {
  loadList: () => BankListService.getEwalletList(),
  captureName: 'GetEWalletList',
  recentTitle: 'title_frequently_used_e_wallets',
  allTitle: 'title_e_wallets',
  defaultIcon: transferTypeToIcon[ETransferType.E_WALLET]!,
  searchPlaceHolder: 'title_select_e_wallet',
  emptyText: 'text_ewallet_list_empty',
  transferType: ETransferType.E_WALLET,
  beforeEnterPage: askContactsAgain,
  unavailableText: 'text_e_wallet_current_unavailable',
  keepMask: false,
};

export function EWalletList(_props: { rootTag?: number }) {
  return <InstitutionPicker config={config} />;
}

export default EWalletList;
