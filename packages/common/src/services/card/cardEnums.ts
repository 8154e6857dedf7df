/** Who asks for the card information. */
export const CardSource = { Setting: 'SETTING', CardHome: 'CARD_HOME' } as const;

export const CardStatus = { PROCCESSING: 'PROCCESSING', NORMAL: 'NORMAL', BLOCKET: 'BLOCKET' } as const;

export const Cardtype = { VIRTUAL: 'VIRTUAL', PHYSICAL: 'PHYSICAL' } as const;

/** Order state of the physical card (`physicalCardApplyHint`). */
export const PhysicalOrderStatus = {
  NOT_APPLIED: 'NOT_APPLIED',
  PENDING_EMBOSSED: 'PENDING_EMBOSSED',
  PENDING_DELIVERY: 'PENDING_DELIVERY',
  PENDING_ACTIVATE: 'PENDING_ACTIVATE',
  ACTIVATED: 'ACTIVATED',
} as const;

export const CardNavigatorEvent = { openConfirmDrawer: 'openConfirmDrawer' } as const;

/** Status of a card application. */
export const EApplyStatus = { FAIL: 'FAIL', SUCCESS: 'SUCCESS', PROCESSING: 'PROCESSING', INIT: 'INIT' } as const;

export const PhysicalCardDeliveryAddressType = { RESIDENCE: 'RESIDENCE', CUSTOMIZED: 'CUSTOMIZED' } as const;

/** Scroll distance over which the card tab's header turns from its gradient to the plain colour. */
export const TargetScrollY = 50;

export const CardAddrRegionLevel = { Province: 'PROVINCE', City: 'CITY', Barangay: 'BARANGAY' } as const;

/** Lock state of a card. */
export const CardStatusEnum = { Normal: 'NORMAL', Locked: 'LOCKED' } as const;

/** Purpose of the card verification page (its `authType` parameter). */
export const AuthType = { Detail: 'Detail', Unlock: 'Unlock' } as const;

/** Names on the navigators' global event channel after a card verification. */
export const CardEvent = { ShowCardDetail: 'ShowCardDetail', CardLockStatusChange: 'CardLockStatusChange' } as const;
