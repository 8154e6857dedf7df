import { BundleLoader } from '@pelmora-rn/core';
import { IDType } from '../constants/app';

export const EKYC_BUNDLE = 'ekyc';

/** The onboarding application record as the onboarding bundle keeps it. */
export interface EkycApplicationRecord {
  applicationId?: string;
  showStatus: number;
  displayType?: number;
  idType?: string;
  address?: unknown;
  [field: string]: unknown;
}

/** What the onboarding bundle's entry table offers the other bundles. */
export interface EkycEntryTable {
  /** The application status, stored or fetched (`needRefresh` always fetches). */
  fetchApplicationStatus(args?: { needRefresh?: boolean }): Promise<{ application: EkycApplicationRecord }>;
  /** The onboarding status the Home page refreshes for a user who has not opened an account. */
  fetchEkycStatusFromHomePage(): Promise<void>;
  /** Opens the page of the customer's status. */
  goKYC(args?: { data?: unknown; option?: Record<string, unknown> }): Promise<void>;
  isOnBoard(args: { userId?: unknown; onBoardStatus?: unknown; kycStatus?: unknown }): boolean;
  /** The routing after a login of a customer without an account; never raises. */
  loginSuccBeforeOnBoard(isRegistry?: boolean): Promise<void>;
  /** Opens the page where the customer goes on filling in details. */
  goKycDetailPage(args?: { data?: unknown; option?: Record<string, unknown> }): Promise<void>;
  /** A plain snapshot of the onboarding store. */
  getEkycStore(): { status?: { showStatus?: number; applicationId?: string; idType?: string }; idType?: string } | undefined;
}

/** What the onboarding store holds before anything is written to it: no application, the first ID type. */
export const EKYC_FIRST_STATE = Object.freeze({
  status: Object.freeze({ applicationId: undefined, showStatus: -1 }),
  idType: IDType.UMID as string,
});

/** The onboarding bundle's entry table when the bundle has already loaded; nothing, and no load, otherwise. */
export function loadedEkycEntry(): Partial<EkycEntryTable> | undefined {
  return BundleLoader.module[EKYC_BUNDLE] as Partial<EkycEntryTable> | undefined;
}

/** The onboarding bundle's entry table; nothing (reported by the loader) when it cannot be loaded. */
export function loadEkycEntry(): Promise<Partial<EkycEntryTable> | undefined> {
  return BundleLoader.loadBundle<Partial<EkycEntryTable>>(EKYC_BUNDLE);
}
