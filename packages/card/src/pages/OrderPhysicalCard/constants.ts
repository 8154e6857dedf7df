/**
 * Shares the order form's field names between lookups and form items.
 */
export const OrderPhysicalCardFormKey = { embossingName: 'embossingName', deliveryInfo: 'deliveryInfo' } as const;
