import { create } from 'zustand';
import { onLogout } from '@korvane/host-bridge';
import { FILTER_DATE_OPTIONS, TRANSACTION_TYPE_OPTIONS } from '../constants';
import type { DateOption, TypeOption } from '../constants';

export type SelectModal = 'date' | 'type' | '';

/** The filters of one history page. */
export interface HistoryFilter {
  selectModal: SelectModal;
  selectDate: DateOption;
  selectType: TypeOption;
}

export interface TransactionFilterState {
  tabData: HistoryFilter;
  nonTabData: HistoryFilter;
  isTabFocus: boolean;
  /** Merges fields into the tab's record (true) or the pushed page's (false). */
  setSelectType(isTab: boolean, fields: Partial<HistoryFilter>): void;
  /** The default record with the fields over it, for the tab (true) or the pushed page (false). */
  resetSelectType(isTab: boolean, fields?: Partial<HistoryFilter>): void;
  setTabFocusAction(focused: boolean): void;
  reset(): void;
}

export const defaultFilter = (): HistoryFilter => ({ selectModal: '', selectDate: FILTER_DATE_OPTIONS[1]!, selectType: TRANSACTION_TYPE_OPTIONS[0]! });

const recordKey = (isTab: boolean) => (isTab ? 'tabData' : 'nonTabData');

// made with the store library itself: the shared factory's resets (a language change) must not reach it
export const useTransactionFilterStore = create<TransactionFilterState>()((set) => ({
  tabData: defaultFilter(),
  nonTabData: defaultFilter(),
  isTabFocus: false,
  setSelectType: (isTab, fields) => set((state) => ({ [recordKey(isTab)]: { ...state[recordKey(isTab)], ...fields } })),
  resetSelectType: (isTab, fields = {}) => set({ [recordKey(isTab)]: { ...defaultFilter(), ...fields } }),
  setTabFocusAction: (focused) => set({ isTabFocus: focused }),
  reset: () => set({ tabData: defaultFilter(), nonTabData: defaultFilter(), isTabFocus: false }),
}));

onLogout(() => useTransactionFilterStore.getState().reset());
