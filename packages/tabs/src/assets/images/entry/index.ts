/*
 * Resolves the entry tiles' PNGs against this module's address at load and keeps them as ready
 * image sources under fixed keys.
 */
import type { ImageURISource } from 'react-native';

// the entry tiles' built-in pictures; each source carries its size, since a picture by address has none of its own
function picture(url: string, width: number, height: number): ImageURISource {
  return { uri: url, width, height };
}

/**
 * The key korvane-logo has a hyphen, so it is quoted here and read with brackets. The tiles are 48
 * square, but tri is 24 by 12. The const assertion makes the keys and values readonly for the type
 * checker and freezes nothing at run time.
 */
export const EntryImages = {
  transfer_toolbar: picture(new URL('./transfer_toolbar.png', import.meta.url).href, 48, 48),
  transactions_toolbar: picture(new URL('./transactions_toolbar.png', import.meta.url).href, 48, 48),
  topup_toolbar: picture(new URL('./topup_toolbar.png', import.meta.url).href, 48, 48),
  view_all_toolbar: picture(new URL('./view_all_toolbar.png', import.meta.url).href, 48, 48),
  'korvane-logo': picture(new URL('./korvane-logo.png', import.meta.url).href, 48, 48),
  bank: picture(new URL('./bank.png', import.meta.url).href, 48, 48),
  e_wallet: picture(new URL('./e_wallet.png', import.meta.url).href, 48, 48),
  maintenance: picture(new URL('./maintenance.png', import.meta.url).href, 48, 48),
  light_icon: picture(new URL('./light_icon.png', import.meta.url).href, 48, 48),
  tri: picture(new URL('./tri.png', import.meta.url).href, 24, 12),
  search: picture(new URL('./search.png', import.meta.url).href, 48, 48),
  qr_code: picture(new URL('./qr_code.png', import.meta.url).href, 48, 48),
} as const;
