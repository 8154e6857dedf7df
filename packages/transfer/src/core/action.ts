import { EBankType, ETransferType, SuperRouteNavigator, showDBExtends } from '@pelmora-rn/common';
import { goSelectAccountPage } from '../utils/entry';

const TABS_BUNDLE = 'tabs';
const BANK_LIST = { path: '/transfer/bankList', page: 'BANK-LIST' };
const E_WALLET_LIST = { path: '/transfer/eWalletList', page: 'E-WALLET-LIST' };

export interface StartTransferProps {
  tranType?: string;
  bankType?: string;
  [field: string]: unknown;
}

/** The route action transfer/start: the entry checks, then the payee page (own bank) or the bank or e-wallet list. */
export function startTransferAction(props: StartTransferProps = {}): Promise<boolean> {
  const { tranType, bankType } = props ?? {};
  const target = { transferType: tranType, payeeBankType: bankType };
  // called directly: the entry table's throttle is not in the way of two starts
  if (tranType === ETransferType.INDIVIDUAL && bankType === EBankType.INTRA) return goSelectAccountPage(target);
  return goSelectAccountPage(target, {
    beforeEnterPage: () => {
      const list = tranType === ETransferType.E_WALLET ? E_WALLET_LIST : BANK_LIST;
      void SuperRouteNavigator.jumpWithFallback(list.path, () => showDBExtends(list.page, 0, TABS_BUNDLE));
      return Promise.resolve(true);
    },
  });
}

let registered = false;

export function registerTransferActions(): void {
  if (registered) return;
  registered = true;
  SuperRouteNavigator.registerAction('transfer', 'start', (props) => startTransferAction(props as StartTransferProps));
}
