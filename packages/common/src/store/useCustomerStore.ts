/*
 * Keeps one customer record for the app, loads it from the detail service and puts it back to its
 * start on reset. The service answer is spread into the state, so fields unknown to the type are
 * held beside the named ones. A filled `clientNo` or a running load stops a further request. A
 * failed load is logged and recorded in the status, and the caller gets undefined instead of a
 * rejection.
 */
import { DATA_STATUS, ON_BOARD_STATUS, type DataStatus } from '../constants/app';
import type { SharedRequestControl } from '../services/request/request';
import { getCustomerInfo as requestCustomerDetail } from '../services/verify/verifyServices';
import { Logger } from '../utils/Logger';
import { createStore } from './createStore';
import { announceCustomerStore } from './customerStoreRef';

/** The bank's customer detail; every other field of the answer is kept as it comes. */
export interface CustomerRecord {
  dataStatus: DataStatus;
  fullName: string;
  clientNo: string;
  email: string;
  cyCode: string;
  phone: string;
  onboardImg: string;
  status: (typeof ON_BOARD_STATUS)[keyof typeof ON_BOARD_STATUS] | number;
  birthday: string;
  documents: unknown[];
  [field: string]: unknown;
}

export interface CustomerState extends CustomerRecord {
  storeConfig: { clearWhenLogout: boolean };
  updateCustomer(partial: Partial<CustomerRecord>): void;
  setDataStatus(status?: DataStatus): void;
  getCustomerInfo(control?: SharedRequestControl): Promise<Record<string, unknown> | undefined>;
  resetCustomer(): void;
}

export function initialCustomer(): CustomerRecord {
  return {
    dataStatus: DATA_STATUS.INIT,
    fullName: '',
    clientNo: '',
    email: '',
    cyCode: '',
    phone: '',
    onboardImg: '',
    status: ON_BOARD_STATUS.BEFORE_KYC,
    birthday: '',
    documents: [],
  };
}

/**
 * Zero and false count as values; only undefined, null and empty text mean the field is missing.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The customer record; a set `clientNo` means it has been loaded. */
export const useCustomerStore = createStore<CustomerState>((set, get) => ({
  ...initialCustomer(),
  storeConfig: { clearWhenLogout: true },
  updateCustomer(partial) {
    set({ ...partial } as Partial<CustomerState>);
  },
  setDataStatus(status) {
    set({ dataStatus: status ?? DATA_STATUS.INIT });
  },
  async getCustomerInfo(control) {
    const { clientNo, dataStatus } = get();
    // loaded already, or another page's load is running
    if (hasValue(clientNo) || dataStatus === DATA_STATUS.LOADING) return undefined;
    // Set before the request is awaited, so a call made in the meantime meets the check above and
    // sends nothing.
    set({ dataStatus: DATA_STATUS.LOADING });
    try {
      const answer = await requestCustomerDetail(control);
      // `dataStatus` comes last so that a field of that name in the answer cannot replace LOADED.
      set({ ...answer, dataStatus: DATA_STATUS.LOADED } as Partial<CustomerState>);
      return answer;
    } catch (error) {
      Logger.warn({ action: 'getCustomerInfoFailed', message: (error as Error)?.message ?? String(error) }, 'customerStore');
      // `clientNo` is not touched here, so after a failed first load it is still empty and a later
      // call tries again.
      set({ dataStatus: DATA_STATUS.LOADFAILED });
      return undefined;
    }
  },
  resetCustomer() {
    // the answer's extra fields go too: the state is replaced, the actions kept
    const actions = Object.fromEntries(Object.entries(get()).filter(([, v]) => typeof v === 'function'));
    // The `true` replaces the state instead of merging. `storeConfig` is not a function, so the
    // filter above drops it and it has to be set again.
    set({ ...actions, ...initialCustomer(), storeConfig: { clearWhenLogout: true } } as CustomerState, true);
  },
}));

announceCustomerStore(useCustomerStore);
