/*
 * Builds the table of pictures that this package's components look up by key. Each entry resolves
 * a PNG beside this module to an address when the module loads, and `picture` joins that address
 * with a fixed width and height into a source for React Native's `Image`.
 */
import type { ImageURISource } from 'react-native';

// each source carries its size, since a picture by address has none of its own
function picture(url: string, width: number, height: number): ImageURISource {
  // `Image` takes this size when its style sets none; a width and height in the style win over it.
  return { uri: url, width, height };
}

/**
 * The `new URL` call is written out in each entry because bundlers such as Vite and webpack find
 * the asset by its literal path; moved into `picture` with a variable name, the file could be
 * missed. Keys must be unique, and `korvane_logo` and `korvane-logo` are separate entries with
 * separate files. The sizes must follow the pictures: `bank_logo`, at 72 by 107, is the one that
 * isn't square.
 */
export const MeImages = {
  default_avatar: picture(new URL('./default_avatar.png', import.meta.url).href, 114, 114),
  arrow_right: picture(new URL('./arrow_right.png', import.meta.url).href, 14, 14),
  zintaro_logo: picture(new URL('./zintaro_logo.png', import.meta.url).href, 40, 40),
  korvane_logo: picture(new URL('./korvane_logo.png', import.meta.url).href, 40, 40),
  bank_logo: picture(new URL('./bank_logo.png', import.meta.url).href, 72, 107),
  pelmora_logo: picture(new URL('./pelmora_logo.png', import.meta.url).href, 40, 40),
  update_mobile_result: picture(new URL('./update_mobile_result.png', import.meta.url).href, 120, 120),
  mps_mobile: picture(new URL('./mps_mobile.png', import.meta.url).href, 32, 32),
  mps_email: picture(new URL('./mps_email.png', import.meta.url).href, 32, 32),
  mps_failed: picture(new URL('./mps_failed.png', import.meta.url).href, 42, 42),
  mps_pending: picture(new URL('./mps_pending.png', import.meta.url).href, 42, 42),
  update_email_result: picture(new URL('./update_email_result.png', import.meta.url).href, 120, 120),
  calendar: picture(new URL('./calendar.png', import.meta.url).href, 20, 20),
  share: picture(new URL('./share.png', import.meta.url).href, 24, 24),
  add_icon: picture(new URL('./add_icon.png', import.meta.url).href, 24, 24),
  add_icon_gray: picture(new URL('./add_icon_gray.png', import.meta.url).href, 24, 24),
  arrow_right_gray_large: picture(new URL('./arrow_right_gray_large.png', import.meta.url).href, 16, 16),
  item_selected: picture(new URL('./item_selected.png', import.meta.url).href, 20, 20),
  search_empty: picture(new URL('./search_empty.png', import.meta.url).href, 80, 80),
  search: picture(new URL('./search.png', import.meta.url).href, 16, 16),
  errorFile: picture(new URL('./errorFile.png', import.meta.url).href, 80, 80),
  'korvane-logo': picture(new URL('./korvane-logo.png', import.meta.url).href, 40, 40),
};
