import { BundleLoader } from '@pelmora-rn/core';

export const EKYC_BUNDLE = 'ekyc';

/** What the onboarding bundle's entry table offers the shared bundle. */
export interface EkycEntryTable {
  goKYC?(args?: { data?: unknown; option?: Record<string, unknown> }): unknown;
  fetchApplicationStatus?(): Promise<unknown>;
  getEkycStore?(): { status?: { showStatus?: number; applicationId?: string }; idType?: string } | undefined;
  loginSuccBeforeOnBoard?(isRegistry?: boolean): unknown;
  /** The onboarding status the Home page refreshes for a user who has not opened an account. */
  fetchEkycStatusFromHomePage?(): Promise<unknown>;
}

/** The onboarding bundle's entry table; nothing (reported by the loader) when it cannot be loaded. */
export function loadEkycEntry(): Promise<EkycEntryTable | undefined> {
  return BundleLoader.loadBundle<EkycEntryTable>(EKYC_BUNDLE);
}
