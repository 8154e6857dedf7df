import type { EkycEntryTable } from '@pelmora-rn/common';
import { fetchApplicationStatus } from '../services/model';
import { useEkycStore, type EkycState } from '../store/ekycStore';
import { fetchEkycStatusFromHomePage, goKYC, goKycDetailPage, isOnBoard } from '../utils';
import { loginSuccBeforeOnBoard } from '../utils/login';

/** A plain snapshot of the store: its fields, no actions. */
function getEkycStore(): Partial<EkycState> {
  const fields = Object.entries(useEkycStore.getState()).filter(([, v]) => typeof v !== 'function');
  return structuredClone(Object.fromEntries(fields)) as Partial<EkycState>;
}

/** What other bundles call after loading this one. */
export const ekycEntry = {
  fetchApplicationStatus,
  fetchEkycStatusFromHomePage,
  goKYC,
  isOnBoard,
  loginSuccBeforeOnBoard,
  goKycDetailPage,
  getEkycStore,
} satisfies EkycEntryTable;
