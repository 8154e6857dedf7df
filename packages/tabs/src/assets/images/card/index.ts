/*
 * Builds a fixed table of picture sources for the card tab's screens to draw from. When the module
 * loads, each PNG's name is resolved against this module's own address and the resulting href goes
 * through the helper together with a width and height. The pictures are square except
 * physical_card, which is 60 by 40.
 */
import type { ImageURISource } from 'react-native';

// each source carries its size, since a picture by address has none of its own
function picture(url: string, width: number, height: number): ImageURISource {
  // An image style with its own width and height overrides these two, so a screen that sets
  // neither depends on them.
  return { uri: url, width, height };
}

/** The card tab's own pictures. */
export const CardImages = {
  view_details: picture(new URL('./view_details.png', import.meta.url).href, 24, 24),
  hide_details: picture(new URL('./hide_details.png', import.meta.url).href, 24, 24),
  lock_card: picture(new URL('./lock_card.png', import.meta.url).href, 24, 24),
  unlock_card: picture(new URL('./unlock_card.png', import.meta.url).href, 24, 24),
  card_settings: picture(new URL('./card_settings.png', import.meta.url).href, 24, 24),
  link_account: picture(new URL('./link_account.png', import.meta.url).href, 40, 40),
  instant_card: picture(new URL('./instant_card.png', import.meta.url).href, 40, 40),
  pay_anywhere: picture(new URL('./pay_anywhere.png', import.meta.url).href, 40, 40),
  atm_cash_withdrawals: picture(new URL('./atm_cash_withdrawals.png', import.meta.url).href, 40, 40),
  preonboarding: picture(new URL('./preonboarding.png', import.meta.url).href, 20, 20),
  pin_tips: picture(new URL('./pin_tips.png', import.meta.url).href, 32, 32),
  pin_tips_bg: picture(new URL('./pin_tips_bg.png', import.meta.url).href, 40, 40),
  back: picture(new URL('./back.png', import.meta.url).href, 24, 24),
  arrow_right: picture(new URL('./arrow_right.png', import.meta.url).href, 12, 12),
  physical_card: picture(new URL('./physical_card.png', import.meta.url).href, 60, 40),
} as const;
