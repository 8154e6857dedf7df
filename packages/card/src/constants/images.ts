import { cardImageBaseUrl } from '@pelmora-rn/core';

/** The picture of the set-separate-PIN drawer, on the bank's asset store. */
export const LINK_CARD_PIN = `${cardImageBaseUrl}link_card_pin.png`;
