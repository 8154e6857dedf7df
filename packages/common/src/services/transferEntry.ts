import { BundleLoader, i18n } from '@pelmora-rn/core';
import type { MoneyIntentEntry } from './money/pendingIntents';

export const TRANSFER_BUNDLE = 'transfer';

/** Where a transfer starts: the destination kind and bank. */
export interface SelectAccountParams {
  transferType?: string;
  payeeBankType?: string;
  payeeBankCode?: string;
  customTransferType?: string;
}

export interface SelectAccountOptions {
  beforeEnterPage?: () => Promise<boolean | undefined> | boolean | undefined;
  isShowLoading?: boolean;
  isFromGoInputAmount?: boolean;
  onBankUnAvailableHandle?: (...args: unknown[]) => unknown;
  needCheckUserInfo?: boolean;
}

/** What the payee check needs of the page's verification host: a way to start the step it asks for. */
export interface TransferVerifyHost {
  start(step: string, tranId?: string, rdExtraInfo?: Record<string, unknown> | null): unknown;
}

export interface InputAmountOptions {
  /** The page's verification handle, for a payee check that asks for a step. */
  verify?: TransferVerifyHost;
  needCheckPayeeInfo?: boolean;
  needCheckBankAndUserInfo?: boolean;
  showLoading?: boolean;
  /** A dialogue of the entry was closed. */
  onErrorModalClose?: () => unknown;
  /** The payee check passed; the amount page is about to open. */
  onVerifySuccess?: () => unknown;
  /** The payee check failed; a truthy answer stands for the entry's own message. */
  onVerifyError?: (message?: string) => unknown;
}

export interface TransferVerifyArgs {
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  next?: (step?: string, tranId?: string) => unknown;
}

/** What the transfer bundle's entry table offers other bundles. */
export interface TransferEntryTable extends MoneyIntentEntry {
  /** Resolves true when the checks passed and the payee page opened (or `beforeEnterPage` took over). */
  goSelectAccountPage(params: SelectAccountParams, options?: SelectAccountOptions): Promise<boolean>;
  goInputAmountPage(payee: Record<string, unknown>, options?: InputAmountOptions): Promise<void>;
  onVerify(args: TransferVerifyArgs): Promise<void>;
}

/** The transfer bundle's entry table; nothing (reported by the loader) when it cannot be loaded. */
export async function loadTransferEntry(): Promise<TransferEntryTable | undefined> {
  const table = await BundleLoader.loadBundle<TransferEntryTable>(TRANSFER_BUNDLE);
  // the bundle asks for its texts as it links: a dialogue its entry opens before they came shows their keys
  await i18n.whenLoaded();
  return table;
}
