/** Channel-control status of a channel. */
export const EChannelStatus = {
  ON: '1',
  OFF: '2',
} as const;
/**
 * Read off the object, so a code added there joins the type; `as const` keeps the literals.
 */
export type EChannelStatusValue = (typeof EChannelStatus)[keyof typeof EChannelStatus];

/** Channel-control `passagewayType` codes. */
export const EChannelPassageWayType = {
  INNER: '1',
  EXTERNAL: '2',
  INNER_VA: '3',
  EXTERNAL_VA: '4',
  INNER_EWALLET: '5',
  EXTERNAL_EWALLET: '6',
  DEPOSIT: '7',
  INSTAPAY: '10',
  QR_P2P: '11',
  QR_P2M: '12',
  QR_P2B: '13',
} as const;
/**
 * A union of texts: the number 10 is not '10' under strict comparison.
 */
export type EChannelPassageWayTypeValue = (typeof EChannelPassageWayType)[keyof typeof EChannelPassageWayType];
