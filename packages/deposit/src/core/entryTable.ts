import { getNavigator } from '@pelmora-rn/common';
import type { DepositEntryTable } from '@pelmora-rn/common';
import { PACKAGE_NAME, PAGES } from '../constants';

/** The bundle's entry table: the Add Balance page and the linked accounts, on the current navigator. */
export const depositEntry = {
  goDeposit: async () => getNavigator().push(PAGES.DEPOSIT_ADD_BALANCE, undefined, undefined, PACKAGE_NAME),
  goDepositLinkedAccountsPage: () => getNavigator().push(PAGES.DEPOSIT_LINKED_ACCOUNTS, undefined, undefined, PACKAGE_NAME),
} satisfies DepositEntryTable;
