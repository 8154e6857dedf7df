import { appCache } from '@pelmora-rn/common';

/** Home component types the server may name in its order. */
export const EComponentType = {
  MAINTENANCE_NOTICE: 'MAINTENANCE_NOTICE',
  TRANSACTION_HISTORY: 'TRANSACTION_HISTORY',
  LOAD_AND_BILLS: 'LOAD_AND_BILLS',
  MARKETING_BANNER: 'MARKETING_BANNER',
  PAY_OR_TRANSFER: 'PAY_OR_TRANSFER',
  IMAGE_WITH_HOTSPOT_P1: 'IMAGE_WITH_HOTSPOT_P1',
  IMAGE_WITH_HOTSPOT_P2: 'IMAGE_WITH_HOTSPOT_P2',
  IMAGE_WITH_HOTSPOT_P3: 'IMAGE_WITH_HOTSPOT_P3',
  IMAGE_WITH_HOTSPOT_P4: 'IMAGE_WITH_HOTSPOT_P4',
  IMAGE_WITH_HOTSPOT_P5: 'IMAGE_WITH_HOTSPOT_P5',
  KORVANE_CREDIT: 'KORVANE_CREDIT',
} as const;

export const EHotsPotImagePosition = {
  P1: 'P1',
  P2: 'P2',
  P3: 'P3',
  P4: 'P4',
  P5: 'P5',
} as const;
export type HotspotPosition = (typeof EHotsPotImagePosition)[keyof typeof EHotsPotImagePosition];

/** Where each position's image sits in the list when the server's order is not used. */
export const hotspotIndex: Record<HotspotPosition, number> = { P1: 0, P2: 1, P3: 2, P4: 3, P5: 4 };

export interface OrderItem {
  homepageComponentContentType: string;
}

const T = EComponentType;

/** The order used when the server's order is off or missing; the credit card is never in it. */
export const defaultComponentOrder: readonly OrderItem[] = [
  T.MAINTENANCE_NOTICE,
  T.IMAGE_WITH_HOTSPOT_P1,
  T.IMAGE_WITH_HOTSPOT_P2,
  T.IMAGE_WITH_HOTSPOT_P3,
  T.IMAGE_WITH_HOTSPOT_P4,
  T.IMAGE_WITH_HOTSPOT_P5,
  T.TRANSACTION_HISTORY,
  T.LOAD_AND_BILLS,
  T.MARKETING_BANNER,
  T.PAY_OR_TRANSFER,
].map((type) => ({ homepageComponentContentType: type }));

export const HOME_COMPONENT_ORDER = 'HOME_COMPONENT_ORDER';

// the device's last server order: shared by every user, never expires
appCache.setCacheOptionMap({ [HOME_COMPONENT_ORDER]: { persist: true, expireOnLogout: false } });

let remembered: OrderItem[] = [];

const isOrderList = (value: unknown): value is OrderItem[] => Array.isArray(value);

export async function getCachedHomeOrder(): Promise<readonly OrderItem[]> {
  if (remembered.length > 0) return remembered;
  const stored = await appCache.get<unknown>(HOME_COMPONENT_ORDER).catch(() => undefined);
  if (isOrderList(stored) && stored.length > 0) {
    remembered = stored;
    return stored;
  }
  return defaultComponentOrder;
}

export function saveHomeOrderCache(list: OrderItem[] | undefined): void {
  remembered = list ?? [];
  void appCache.set(HOME_COMPONENT_ORDER, remembered).catch(() => undefined);
}

