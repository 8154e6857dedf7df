/*
 * Keeps one shared record of the user's loan, filled from a stored copy and from a live load.
 * Seeding runs once as the module loads and again on HOME_INIT_DONE, and does nothing while the
 * loan config is off. Both reads run side by side: the live answer is merged in whenever it comes,
 * the stored copy only if it finds no account info and no eKYC status.
 */
import { AppEventEmitter } from '@korvane/host-bridge';
import {
  HOME_INIT_DONE,
  Logger,
  createStore,
  getIsLoanConfigEnabled,
  getLoanData,
  getLoanEkycApplicationStatus,
  getLoanStorageData,
} from '@pelmora-rn/common';
import type { LoanData, LoanEkycStatus } from '@pelmora-rn/common';

export interface LoanPkgState extends Required<Pick<LoanData, 'accountExists'>> {
  accountInfo: LoanData['accountInfo'];
  limitInfo: LoanData['limitInfo'];
  loanProductInfo: LoanData['loanProductInfo'];
  loanEkycStatus: LoanData['loanEkycStatus'];
  repaymentInfo: LoanData['repaymentInfo'];
  pendingLoanReqInfo: LoanData['pendingLoanReqInfo'];
  storeConfig: { clearWhenLogout: boolean };
  getEkycApplicationStatus(applicationId?: string): Promise<LoanEkycStatus | null>;
  reset(): void;
}

const initialData = () => ({
  accountExists: false,
  accountInfo: null,
  limitInfo: null,
  loanProductInfo: null,
  loanEkycStatus: null,
  repaymentInfo: null,
  pendingLoanReqInfo: null,
});

export const loanPkgStore = createStore<LoanPkgState>((set) => ({
  ...initialData(),
  storeConfig: { clearWhenLogout: true },
  // An empty or absent id sends the request with no parameters. A rejected request leaves the old
  // status in place, because the write comes after the await; a null answer replaces it.
  async getEkycApplicationStatus(applicationId) {
    const status = (await getLoanEkycApplicationStatus(applicationId ? { applicationId } : undefined, { showLoading: false })) as LoanEkycStatus | null;
    set({ loanEkycStatus: status });
    return status;
  },
  reset() {
    set(initialData());
  },
}));

/** Loads the loan data and merges it in; fields the answer lacks keep their values. */
export async function refreshLoanPkgStore(): Promise<LoanData> {
  const data = await getLoanData();
  loanPkgStore.setState(data as Partial<LoanPkgState>);
  return data;
}

/** The stored copy fills the store only while no live answer has. */
export function seedLoanPkgStore(): void {
  if (!getIsLoanConfigEnabled()) return;
  const stored = getLoanStorageData();
  // not caught here: a failure goes to the app's handler of unhandled failures
  void refreshLoanPkgStore();
  void stored.then((copy) => {
    // Read when the copy arrives, not when seeding began, so a live answer that won the race is
    // seen and kept.
    const { accountInfo, loanEkycStatus } = loanPkgStore.getState();
    if (copy && !accountInfo && !loanEkycStatus) loanPkgStore.setState(copy as Partial<LoanPkgState>);
    else Logger.debug({ action: 'loanStoreCopyDropped', stored: Boolean(copy) }, 'loan');
  });
}

seedLoanPkgStore();
AppEventEmitter.addListener(HOME_INIT_DONE, seedLoanPkgStore);
