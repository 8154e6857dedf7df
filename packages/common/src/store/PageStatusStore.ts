import { create } from 'zustand';

/** A page's loading state, by host-page root tag; further fields of the call are kept as given. */
export interface LoadingEntry {
  showLoading?: boolean;
  loadingText: string;
  [field: string]: unknown;
}

export interface LoadingStatusArgs {
  rootTag: number;
  showLoading?: boolean;
  loadingText?: string;
  [field: string]: unknown;
}

export interface PageStatusState {
  loadingInfo: Record<number, LoadingEntry>;
  isGeneralLogin: boolean;
  /** Height of the page frame, in points, as last laid out. */
  realScreenHeight: number;
  setLoadingStatus(args: LoadingStatusArgs): void;
  setLoginType(args: { isGeneralLogin: boolean }): void;
  setLayoutHeight(height: number): void;
  reset(): void;
}

const initial = () => ({ loadingInfo: {} as Record<number, LoadingEntry>, isGeneralLogin: true, realScreenHeight: 0 });

/**
 * App-wide page state. Made without the store factory on purpose: logout and a language
 * change leave it alone; only `reset` puts it back.
 */
export const PageStatusStore = create<PageStatusState>()((set) => ({
  ...initial(),
  setLoadingStatus: ({ rootTag, ...fields }) =>
    set((state) => ({ loadingInfo: { ...state.loadingInfo, [rootTag]: { loadingText: 'Loading', ...fields } } })),
  setLoginType: ({ isGeneralLogin }) => set({ isGeneralLogin }),
  setLayoutHeight: (height) => set({ realScreenHeight: height }),
  reset: () => set(initial()),
}));

export default PageStatusStore;
