import { getNavigator } from '@pelmora-rn/common';
import type { DepositEntryTable } from '@pelmora-rn/common';
import { PACKAGE_NAME, PAGES } from '../constants';
import { settleCashInIntent } from '../utils/cashInIntent';

/** The bundle's entry table: the Add Balance page and the linked accounts, on the current navigator; cash-ins left open at the last start. */
export const depositEntry = {
  goDeposit: async () => getNavigator().push(PAGES.DEPOSIT_ADD_BALANCE, undefined, undefined, PACKAGE_NAME),
  goDepositLinkedAccountsPage: () => getNavigator().push(PAGES.DEPOSIT_LINKED_ACCOUNTS, undefined, undefined, PACKAGE_NAME),
  settlePendingIntent: settleCashInIntent,
} satisfies DepositEntryTable;
