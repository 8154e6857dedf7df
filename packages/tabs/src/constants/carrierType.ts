/** The channel a biller is paid through. */
export const CarrierType = {
  HUB: 'HUB',
  INSTAPAY: 'INSTAPAY',
} as const;
export type CarrierTypeValue = (typeof CarrierType)[keyof typeof CarrierType];
