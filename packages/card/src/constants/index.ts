/**
 * Holds the values that the card pages, services and start-up code share: card and delivery
 * states, PIN modes, storage keys and the dynamic settings. Most are constant objects whose
 * literal values TypeScript keeps, so a union type can be derived from them instead of being
 * written twice.
 */
export const ECardType = { PHYSICS: 'PHYSICS', VIRTUAL: 'VIRTUAL' } as const;

export const EApplyStatus = { FAIL: 'FAIL', SUCCESS: 'SUCCESS', PROCESSING: 'PROCESSING' } as const;

/** Status of a physical card's delivery record. */
export const DeliveryStatus = { PROCESSING: 'PROCESSING', FOR_DELIVERY: 'FOR_DELIVERY', DELIVERED: 'DELIVERED', DELIVER_FAILED: 'DELIVER_FAILED' } as const;

/** Step of a delivery state: a failed delivery ends it like a delivered one. */
export const StatusNumber: Readonly<Record<string, number>> = { PROCESSING: 1, FOR_DELIVERY: 2, DELIVERED: 3, DELIVER_FAILED: 3 };

export const CardSource = { Setting: 'SETTING', CardHome: 'CARD_HOME' } as const;

export const CardPinMode = { SeparatedPin: 'SEPARATED_PIN', OnePin: 'ONE_PIN' } as const;
/**
 * Works out to 'SEPARATED_PIN' | 'ONE_PIN' and grows with the object above.
 */
export type CardPinModeValue = (typeof CardPinMode)[keyof typeof CardPinMode];

export const CardPinUpdateStep = { Verify: 'VERIFY', Update: 'UPDATE' } as const;

export const ActivationWay = { MANUAL: 'MANUAL', QR_SCAN: 'QR_SCAN' } as const;

export const CardDataStoreKey = { CARD_INFO: 'CARD_INFO', EDIT_ADDRESS: 'EDIT_ADDRESS', PHYSICAL_CARD_APPLY_STATIC_INFO: 'PHYSICAL_CARD_APPLY_STATIC_INFO' } as const;

/**
 * The values, not the property names, are the setting keys; each must match a key of the defaults
 * below.
 */
export const CONFIGURE_KEY = {
  cardActiveHelpCenterPageId: 'card_active_helpcenter_page_id',
  nonServiceableAreaFaqPageId: 'non_serviceable_area_page_id',
  cardSettingHelpCenterCategory: 'card_setting_helpCenter_category_id',
  cardPrivacyPolicy: 'card_privacy_policy_id',
} as const;

/** The bank's privacy-policy page. */
export const PRIVACY_POLICY_URL = 'https://www.korvane.example/privacy-policy';

/**
 * The keys are written out as plain strings, so the compiler doesn't notice when one drifts from
 * CONFIGURE_KEY.
 */
export const DefaultDynamicConfig: Readonly<Record<string, unknown>> = Object.freeze({
  card_active_helpcenter_page_id: 10242,
  non_serviceable_area_page_id: 10237,
  card_setting_helpCenter_category_id: 25,
  card_privacy_policy_id: PRIVACY_POLICY_URL,
});

/**
 * The start-up code registers this list together with the defaults, so a new setting needs an
 * entry in all three places.
 */
export const dynamicConfigKeys = [
  CONFIGURE_KEY.cardActiveHelpCenterPageId,
  CONFIGURE_KEY.nonServiceableAreaFaqPageId,
  CONFIGURE_KEY.cardSettingHelpCenterCategory,
  CONFIGURE_KEY.cardPrivacyPolicy,
] as const;

/** Keys of the page-to-page transfer data. */
export const TransferDataKey = { PHYSICAL_CARD_BENEFITS: 0, APPLY_CONFIRM: 1, CARD_ID: 2, AUTH_TYPE: 3, LimitList: 4, FeeList: 5 } as const;
/**
 * The union of 0 to 5. As 0 is a valid key, test for a missing key against undefined, not by
 * truthiness.
 */
export type TransferDataKeyValue = (typeof TransferDataKey)[keyof typeof TransferDataKey];
