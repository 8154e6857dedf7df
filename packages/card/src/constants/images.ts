/*
 * Builds the addresses of the card pages' pictures from one base address and a file name. They are
 * put together once, when the module loads, so they are plain strings that components can use as
 * an image source.
 */
import { cardImageBaseUrl } from '@pelmora-rn/core';

/**
 * Adds no slash, so the base has to end with its own separator; 'ordered' becomes the base
 * followed by 'ordered.png'.
 */
const picture = (name: string) => `${cardImageBaseUrl}${name}.png`;

/** The picture of the set-separate-PIN drawer, on the bank's asset store. */
export const LINK_CARD_PIN = picture('link_card_pin');

/** The card pages' pictures on the bank's asset store. */
export const CardImages = {
  atmWithdrawal: picture('benefit_atm_withdrawal'),
  paying: picture('benefit_paying'),
  transactionHistory: picture('benefit_txn_history'),
  linkedAccount: picture('benefit_linked_account'),
  payAnywhere: picture('benefit_pay_anywhere'),
  atmCash: picture('benefit_atm_cash'),
  logo: picture('korvane_logo'),
  errorIcon: picture('icon_error'),
  success: picture('result_success'),
  fail: picture('result_fail'),
  ordered: picture('ordered'),
  processing: picture('delivery_processing'),
  outForDelivery: picture('delivery_out'),
  delivered: picture('delivery_delivered'),
  deliveryFailed: picture('delivery_failed'),
  address: picture('address'),
  address_gray: picture('address_gray'),
  radio_selected: picture('radio_selected'),
  activateQr: picture('activate_qr'),
  emptySearch: picture('search_empty'),
} as const;
