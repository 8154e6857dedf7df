/*
 * Holds the state the onboarding pages share and the requests that fill it. The setters replace
 * their fields, while the async methods call a service and store the answer. getPinStatus goes
 * through getApplicationId, which serves the id from status and asks the server when there is
 * none. A failed contract or PIN request ends as LOADFAILED in the state, whereas a failed id or
 * address request rejects to the caller.
 */
import { ContractTemplate, DATA_STATUS, EKYC_FIRST_STATE, createStore, useBiometricPromptStore } from '@pelmora-rn/common';
import type { DataStatus } from '@pelmora-rn/common';
import { logFailure } from '../utils/log';
import { getOpenAccountContract, getPelmoraAddress, getPINStatus, getProcessDisplayInfo } from '../services';
import type { ApplicationRecord } from '../services';

export interface KtpPageStatus {
  isFirstTimeEnterKtpPage: boolean;
  initialValues: Record<'idNumber' | 'firstName' | 'middleName' | 'lastName' | 'gender' | 'dateOfBirth' | 'citizenship' | 'idExpiryDate', unknown>;
}

export interface EkycState {
  status: ApplicationRecord;
  contract: { dataStatus: DataStatus; content: string };
  idType: string;
  idSubCategory?: string;
  ktpPageStatus: KtpPageStatus;
  pinExists: { dataStatus: DataStatus; exists: boolean };
  isFromEkycToHomepage: boolean;
  pelmoraAddressList: unknown[];
  amlType?: number;
  storeConfig: { clearWhenLogout: true };
  setApplicationStatus(status: ApplicationRecord): void;
  getApplicationId(): Promise<string>;
  setIdType(idType: string, idSubCategory?: string): void;
  getContractContent(force?: boolean): void;
  getPinStatus(): Promise<void>;
  getPelmoraAddressList(): Promise<unknown[]>;
  setKtpPageStatus(ktpPageStatus: KtpPageStatus): void;
  setFromEycToHomepage(flag: boolean): void;
  setAmlType(amlType?: number): void;
  clear(): void;
}

/** The status before any answer: no application id, status -1 (what the app tracker reports before this bundle loads). */
export const defaultApplicationStatus: ApplicationRecord = Object.freeze({ ...EKYC_FIRST_STATE.status });

const initialKtp = (): KtpPageStatus => ({
  isFirstTimeEnterKtpPage: true,
  initialValues: { idNumber: '', firstName: '', middleName: '', lastName: '', gender: '', dateOfBirth: '', citizenship: '', idExpiryDate: '' },
});

/**
 * A function rather than a constant, so that creation and clear() get fresh nested objects and a
 * fresh list. It leaves out storeConfig and the methods; clear() relies on set merging, as the
 * setters do, to keep them.
 */
const initialFields = () => ({
  status: { ...defaultApplicationStatus },
  contract: { dataStatus: DATA_STATUS.INIT as DataStatus, content: '' },
  idType: EKYC_FIRST_STATE.idType,
  idSubCategory: undefined,
  ktpPageStatus: initialKtp(),
  pinExists: { dataStatus: DATA_STATUS.INIT as DataStatus, exists: false },
  isFromEkycToHomepage: false,
  pelmoraAddressList: [] as unknown[],
  amlType: undefined,
});

/** What the onboarding pages share about the customer's one application; reset on logout and language change. */
export const useEkycStore = createStore<EkycState>((set, get) => ({
  ...initialFields(),
  storeConfig: { clearWhenLogout: true },
  setApplicationStatus: (status) => set({ status }),
  // Returns the stored id without a request when there is one. An answer without a string id gives
  // '' and leaves status as it was, so the next call asks again.
  async getApplicationId() {
    const own = get().status?.applicationId;
    if (own) return own;
    const answer = await getProcessDisplayInfo();
    const id = typeof answer?.applicationId === 'string' ? answer.applicationId : '';
    // The whole answer becomes the status, not just its id, so other readers of status see the
    // server's record too.
    if (id) set({ status: answer });
    return id;
  },
  // Leaving out idSubCategory clears the earlier one, so a sub-category can't outlive the type it
  // was chosen with.
  setIdType: (idType, idSubCategory) => set({ idType, idSubCategory }),
  getContractContent(force = false) {
    // INIT and LOADFAILED both fall through to a request, so calling again is the retry; force
    // also reloads a LOADED contract.
    if (!force && get().contract.dataStatus === DATA_STATUS.LOADED) return;
    // The promise isn't returned: callers watch contract.dataStatus. No loading state is set, so
    // the old content stays until the answer comes.
    getOpenAccountContract({ tplCode: ContractTemplate.TosForOpenAccount }).then(
      (answer) => set({ contract: { dataStatus: DATA_STATUS.LOADED, content: typeof answer?.content === 'string' ? answer.content : '' } }),
      (error: unknown) => {
        logFailure('getContractFailed', 'get contract failed, error: ', error);
        set({ contract: { dataStatus: DATA_STATUS.LOADFAILED, content: '' } });
      },
    );
  },
  async getPinStatus() {
    // Declared outside the try so the failure log can name it; it stays '' when getting the id is
    // what failed.
    let id = '';
    try {
      id = await get().getApplicationId();
      const answer = await getPINStatus(id);
      set({ pinExists: { dataStatus: DATA_STATUS.LOADED, exists: answer?.exists === true } });
    } catch (error) {
      logFailure('fetchPinStatusFailed', `fetch pin status failed, id: ${id}, error: `, error);
      set({ pinExists: { dataStatus: DATA_STATUS.LOADFAILED, exists: false } });
    }
  },
  async getPelmoraAddressList() {
    try {
      const answer = await getPelmoraAddress();
      // An answer that isn't a list is stored and returned as an empty one.
      const list = Array.isArray(answer) ? answer : [];
      set({ pelmoraAddressList: list });
      return list;
    } catch (error) {
      logFailure('fetchPelmoraAddressFailed', 'fetch pelmora address failed, error: ', error);
      // Rethrown after logging, so the caller must handle it; the list already in the store is
      // kept.
      throw error;
    }
  },
  setKtpPageStatus: (ktpPageStatus) => set({ ktpPageStatus }),
  setFromEycToHomepage(flag) {
    set({ isFromEkycToHomepage: flag });
    useBiometricPromptStore.getState().setFromEycToHomepage(flag);
  },
  setAmlType: (amlType) => set({ amlType }),
  clear: () => set(initialFields()),
}));

/** The onboarding store by its own name, for code that reads or sets it outside React. */
export const EkycStore = useEkycStore;
