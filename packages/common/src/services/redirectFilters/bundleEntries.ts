import { BundleLoader } from '@pelmora-rn/core';
import type { MoneyIntentEntry } from '../money/pendingIntents';

/** What the home-tab bundle offers the links. */
export interface TabsEntryTable {
  openBankHalfScreen?(args: Record<string, unknown>): unknown;
  goPayTransferTab?(): void;
  getPageComponent?(pageName: string): unknown;
}

/** What the deposit bundle offers other bundles and the links. */
/** What the card bundle offers other bundles; it settles the card steps left unknown by an earlier start. */
export interface CardEntryTable extends MoneyIntentEntry {
  /** Opens the card limits once the card and its limits allow it. */
  openLimitList(): Promise<void>;
  /** Opens the card fees once they are loaded. */
  openFeeList(options?: { popCount?: number }): Promise<void>;
}

export interface DepositEntryTable extends MoneyIntentEntry {
  /** Opens the Add Balance page. */
  goDeposit(): Promise<void>;
  /** Opens the linked accounts page. */
  goDepositLinkedAccountsPage(): Promise<void>;
}

/** A digital-product sub-category as the digital-products bundle gives it. */
export interface DpSubCategoryEntry {
  name?: string;
  /** An image address record, or the bundle's own default picture. */
  icon?: unknown;
  [field: string]: unknown;
}

/** Start parameters of a digital-product flow, from a link, a route action or another bundle. */
export interface DpFlowParams {
  category?: string;
  subCategory?: string;
  carrier?: string;
  carrierType?: string;
  /** Where the flow was started: "home", "transfer", "transactionDetail", "billGlobalSearch", "billerSelector". */
  entryPoint?: string;
  [field: string]: unknown;
}

/** What the digital-products bundle offers the links, the payee rows and other bundles. */
export interface DpEntryTable extends MoneyIntentEntry {
  /** Checks login, onboarding and the category, then starts the matching order flow. */
  initFlow(params: DpFlowParams): Promise<void>;
  /** The sub-category record by name (an empty record with the default picture when unknown). */
  getSubCategoryByName(name: string): Promise<DpSubCategoryEntry>;
}

export const loadTabsEntry = () => BundleLoader.loadBundle<TabsEntryTable>('tabs');
/** What the QR bundle offers other bundles. */
export interface QrEntryTable {
  /** Opens the scan page, without the channel check. */
  goQRScan(): void;
}

export const loadDepositEntry = () => BundleLoader.loadBundle<DepositEntryTable>('deposit');
export const loadDpEntry = () => BundleLoader.loadBundle<DpEntryTable>('dp');

/** The named entry of a loaded table; a bundle that did not load or lacks it fails the link. */
export function requireEntry<T, K extends keyof T>(table: T | undefined, bundle: string, name: K): NonNullable<T[K]> {
  const entry = table?.[name];
  if (typeof entry !== 'function') throw new Error(`${bundle} bundle offers no ${String(name)}`);
  return (entry as (...args: unknown[]) => unknown).bind(table) as NonNullable<T[K]>;
}
