/*
 * Resolves the image files beside this module to addresses and pairs each with a width and height,
 * giving entries that an Image takes directly as its source.
 */
import type { ImageURISource } from 'react-native';

// Pictures of the deposit bundle; each source carries its size, since a picture by address has none of its own.
function picture(url: string, width: number, height: number): ImageURISource {
  return { uri: url, width, height };
}

/**
 * The new URL call with a literal path is repeated in each entry because bundlers recognise an
 * asset by that exact form; a path passed into picture as a variable would not be found. The sizes
 * belong to the source, and a style can draw it smaller.
 */
export const DepositImages = {
  bank_default: picture(new URL('./bank_default.png', import.meta.url).href, 80, 80),
  link: picture(new URL('./link.png', import.meta.url).href, 32, 32),
  add: picture(new URL('./add.png', import.meta.url).href, 48, 48),
  one_time_cash: picture(new URL('./one_time_cash.png', import.meta.url).href, 48, 48),
  mobile: picture(new URL('./mobile.png', import.meta.url).href, 80, 80),
  warning: picture(new URL('./warning.png', import.meta.url).href, 60, 60),
  arrow_right: picture(new URL('./arrow_right.png', import.meta.url).href, 28, 28),
  close: picture(new URL('./close.png', import.meta.url).href, 48, 48),
  default_avatar: picture(new URL('./default_avatar.png', import.meta.url).href, 114, 114),
  result_processing: picture(new URL('./result_processing.png', import.meta.url).href, 80, 80),
  result_fail: picture(new URL('./result_fail.png', import.meta.url).href, 80, 80),
  result_success: picture(new URL('./result_success.png', import.meta.url).href, 80, 80),
  instapay_logo: picture(new URL('./instapay_logo.svg', import.meta.url).href, 72, 24),
} as const;
