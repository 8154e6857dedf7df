/*
 * Gathers the loan pictures into one table of image sources, each made by the helper from a file
 * address, a width and a height, so a component can hand an entry straight to an Image.
 */
import type { ImageURISource } from 'react-native';

// Pictures of the loan bundle; each source carries its size, since a picture by address has none of its own.
function picture(url: string, width: number, height: number): ImageURISource {
  return { uri: url, width, height };
}

/**
 * Each path stays a literal inside new URL, since bundlers find such assets by reading the source;
 * a path built at run time would not be picked up.
 */
export const LoanImages = {
  application_rejected: picture(new URL('./application_rejected.png', import.meta.url).href, 80, 80),
  contact_book: picture(new URL('./contact_book.png', import.meta.url).href, 24, 24),
  item_selected: picture(new URL('./item_selected.png', import.meta.url).href, 16, 16),
  repayment_succ: picture(new URL('./repayment_succ.png', import.meta.url).href, 48, 48),
  repayment_pending: picture(new URL('./repayment_pending.png', import.meta.url).href, 48, 48),
  fulfilled_icon: picture(new URL('./fulfilled-icon.png', import.meta.url).href, 64, 64),
  repayment_fail: picture(new URL('./repayment_fail.png', import.meta.url).href, 48, 48),
  tips_bell: picture(new URL('./tips_bell.svg', import.meta.url).href, 16, 16),
  repayment_alert: picture(new URL('./repayment_alert.png', import.meta.url).href, 16, 16),
};
