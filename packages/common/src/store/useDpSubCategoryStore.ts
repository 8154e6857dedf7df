/*
 * Holds the digital-product sub-categories and, by carrier, the reminder settings. Lists are
 * written only when the answer is an array, and a list equal to the held one keeps its reference.
 * Reminders are asked for once per carrier and then answered from memory; an update goes to the
 * service first and is stored after it succeeds. A failed list load is logged and gives undefined,
 * while reminder failures reach the caller.
 */
import { CacheKey } from '../services/commonCacheServices';
import { Logger } from '../utils/Logger';
import { keptIfSame } from '../utils/sameData';
import { UpdateMode, wrapRequest } from '../utils/wrapRequest';
import { createStore } from './createStore';
import type { StoreConfig } from './createStore';

type Item = Record<string, unknown>;

export interface CarrierRemind {
  reminderNoticeOpen?: unknown;
  /** Day of the month. */
  needNoticeDate?: unknown;
}

export interface DpSubCategoryState {
  storeConfig: StoreConfig;
  subCategoryList: Item[];
  remindCarrier: Record<string, CarrierRemind>;
  fetchSubCategoryList(silent?: boolean): Promise<Item[] | undefined>;
  getCarrierRemindInfo(carrier: string): Promise<CarrierRemind>;
  updateCarrierShouldRemind(carrier: string, reminderNoticeOpen: unknown, needNoticeDate: unknown): Promise<void>;
  reset(): void;
}

const fetchSubCategories = wrapRequest<Item[] | null>(CacheKey.DP_SUBCATEGORY);
const fetchRemind = wrapRequest<Item | null>(CacheKey.DP_CARRIER_REMIND_GET);
const updateRemind = wrapRequest<unknown>(CacheKey.DP_CARRIER_REMIND_SET);

/**
 * Empty objects and arrays count as empty too; 0 and false do not.
 */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (typeof value === 'object' && Object.keys(value as object).length === 0);

/** The day text read as a decimal whole number; absent when the answer has none. */
function dayOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  // `parseInt` reads leading digits: '07' gives 7, and text with no leading number gives NaN,
  // which becomes undefined. The range is not checked.
  const day = Number.parseInt(String(value), 10);
  return Number.isNaN(day) ? undefined : day;
}

/**
 * A function, so that each reset gets its own new list and map.
 */
const initial = () => ({ storeConfig: { clearWhenLogout: true }, subCategoryList: [] as Item[], remindCarrier: {} as Record<string, CarrierRemind> });

export const useDpSubCategoryStore = createStore<DpSubCategoryState>((set, get) => ({
  ...initial(),

  async fetchSubCategoryList(silent = false) {
    // Handed to the request wrapper as a callback, so a list delivered that way is stored as well,
    // under the same array check as the direct answer.
    const keep = (list: unknown) => {
      if (Array.isArray(list)) set({ subCategoryList: keptIfSame(get().subCategoryList, list as Item[]) });
    };
    try {
      const list = await fetchSubCategories(silent ? UpdateMode.Silent : UpdateMode.Normal, keep);
      if (!Array.isArray(list)) return undefined;
      // Compared with the state as it is after the await, which may already hold this list through
      // `keep`. Returning the kept one makes the result and the stored list the same object.
      const subCategoryList = keptIfSame(get().subCategoryList, list);
      set({ subCategoryList });
      return subCategoryList;
    } catch (error) {
      // the list stays as it was; pages draw their default pictures
      Logger.warn({ action: 'fetchSubCategoryListFailed', code: (error as { code?: unknown })?.code }, 'useDpSubCategoryStore');
      return undefined;
    }
  },

  async getCarrierRemindInfo(carrier) {
    const known = get().remindCarrier[carrier];
    if (known) return known;
    const answer = await fetchRemind(UpdateMode.ForceUpdate, undefined, carrier);
    // Nothing is stored for an empty answer, so the next call for this carrier asks again.
    if (isEmpty(answer)) return {};
    const day = dayOf(answer!.needNoticeDate);
    // The service's `isReminderNoticeOpen` is stored under a shorter name, and the day key is left
    // out entirely when there is no readable day.
    const record: CarrierRemind = { reminderNoticeOpen: answer!.isReminderNoticeOpen, ...(day === undefined ? {} : { needNoticeDate: day }) };
    // The map is read again after the await; spreading an earlier copy would lose a carrier stored
    // in the meantime.
    set({ remindCarrier: { ...get().remindCarrier, [carrier]: record } });
    return record;
  },

  async updateCarrierShouldRemind(carrier, reminderNoticeOpen, needNoticeDate) {
    await updateRemind(UpdateMode.ForceUpdate, undefined, { carrier, reminderNoticeOpen, needNoticeDate });
    set({ remindCarrier: { ...get().remindCarrier, [carrier]: { reminderNoticeOpen, needNoticeDate } as CarrierRemind } });
  },

  reset() {
    set(initial());
  },
}));

export default useDpSubCategoryStore;
