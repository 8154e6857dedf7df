import { create } from 'zustand';
import { onLanguageChange, onLogout } from '@korvane/host-bridge';
import { fetchKycDroplistStaticInfo } from '../services/staticDropList';
import type { StaticInfo } from '../services/staticDropList';
import { Logger } from '../utils/Logger';

export interface StaticInfoState {
  staticInfo: StaticInfo;
  setKycStaticInfo(info: StaticInfo): void;
  /** Loads the lists once; with `wait` the caller waits and hears a failure, else the load runs behind. */
  getKycDropListData(wait?: boolean, showLoading?: boolean): Promise<void>;
  resetKycDroplistData(): void;
  reset(): void;
}

const isFilled = (info: StaticInfo) => info !== null && typeof info === 'object' && Object.keys(info).length > 0;

export const useStaticInfoStore = create<StaticInfoState>()((set, get) => ({
  staticInfo: {},

  setKycStaticInfo(info) {
    set({ staticInfo: info });
  },

  async getKycDropListData(wait = false, showLoading = false) {
    if (isFilled(get().staticInfo)) return;
    if (wait) {
      get().setKycStaticInfo(await fetchKycDroplistStaticInfo(showLoading));
      return;
    }
    fetchKycDroplistStaticInfo().then(
      (info) => get().setKycStaticInfo(info),
      (error: unknown) => Logger.warn({ action: 'getKycDropListDataFailed', code: (error as { code?: unknown })?.code }, 'useStaticInfoStore'),
    );
  },

  resetKycDroplistData() {
    set({ staticInfo: {} });
  },

  reset() {
    set({ staticInfo: {} });
  },
}));

onLogout(() => useStaticInfoStore.getState().reset());
// the lists are in the app's language: the next form loads them in the new one
onLanguageChange(() => useStaticInfoStore.getState().reset());

export default useStaticInfoStore;
