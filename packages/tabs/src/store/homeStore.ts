import { create } from 'zustand';
import { onLogout } from '@korvane/host-bridge';
import { appCache, getUIDForCache, keptIfSame, sameData, UpdateMode } from '@pelmora-rn/common';
import type { UpdateModeValue } from '@pelmora-rn/common';
import { DataStoreKey } from '../constants';
import { getEntryPoints } from '../services/homeCache';
import type { EntryPointRecord, HomeBlocks } from '../services/home';

export const BALANCE_VISIBLE = DataStoreKey.BALANCE_VISIBLE;

// the eye state is kept per user and never expires
appCache.setCacheOptionMap({ [BALANCE_VISIBLE]: { persist: true, expireOnLogout: false, uid: getUIDForCache } });

export interface HomeState {
  balanceVisible: boolean;
  realRate: string;
  entryPoints: EntryPointRecord;
  blocks: HomeBlocks | undefined;
  getBalanceVisible(): Promise<boolean>;
  setBalanceVisible(visible: boolean): void;
  setRealRate(rate: string): void;
  fetchEntryPoints(mode?: UpdateModeValue): Promise<EntryPointRecord | undefined>;
  setBlocks(blocks: HomeBlocks | undefined): void;
  reset(): void;
}

const initial = () => ({ balanceVisible: true, realRate: '', entryPoints: {} as EntryPointRecord, blocks: undefined as HomeBlocks | undefined });

// made directly, not by the store factory: a language change must leave it as it is
export const homeStore = create<HomeState>((set, get) => ({
  ...initial(),
  async getBalanceVisible() {
    const stored = await appCache.get<unknown>(BALANCE_VISIBLE);
    if (typeof stored !== 'boolean') return true;
    set({ balanceVisible: stored });
    return stored;
  },
  setBalanceVisible(visible) {
    set({ balanceVisible: visible });
    void appCache.set(BALANCE_VISIBLE, visible).catch(() => undefined);
  },
  setRealRate(realRate) {
    set({ realRate });
  },
  async fetchEntryPoints(mode = UpdateMode.Normal) {
    const keep = (value: EntryPointRecord | undefined) => {
      if (value === undefined || value === null) return;
      // the cached record and then the server's: a section whose entries are the same keeps its list
      const held = get().entryPoints;
      if (sameData(held, value)) return;
      const next: EntryPointRecord = {};
      for (const [section, list] of Object.entries(value)) {
        const before = held[section];
        next[section] = before ? keptIfSame(before, list) : list;
      }
      set({ entryPoints: next });
    };
    const result = await getEntryPoints(mode, keep);
    keep(result);
    return result;
  },
  setBlocks(blocks) {
    // the cached blocks and then the same blocks from the server: the sections draw once
    if (!sameData(get().blocks, blocks)) set({ blocks });
  },
  reset() {
    set(initial());
  },
}));

onLogout(() => homeStore.getState().reset());

export default homeStore;
