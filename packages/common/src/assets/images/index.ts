/*
 * Builds the table of shared pictures as React Native image sources with an address and a fixed
 * size. Each address is resolved against this module's own location, so the picture files have to
 * stay beside it.
 */
import type { ImageURISource } from 'react-native';

// Pictures of the shared bundle; each source carries its size, since a picture by address has none of its own.
function picture(url: string, width: number, height: number): ImageURISource {
  return { uri: url, width, height };
}

/**
 * `copy` and `home_copy` use the same file, so replacing that picture changes both. The type of
 * the names below follows from these keys.
 */
export const CommonImages = {
  page_error: picture(new URL('./page_error.png', import.meta.url).href, 120, 120),
  network_error: picture(new URL('./network_error.png', import.meta.url).href, 120, 120),
  common_empty_icon: picture(new URL('./common_empty_icon.png', import.meta.url).href, 120, 120),
  close: picture(new URL('./close.png', import.meta.url).href, 48, 48),
  logo: picture(new URL('./logo.png', import.meta.url).href, 120, 24),
  notification_end_logo: picture(new URL('./notification_end_logo.png', import.meta.url).href, 120, 24),
  card_logo: picture(new URL('./card_logo.png', import.meta.url).href, 93, 30),
  home_copy: picture(new URL('./home_copy.png', import.meta.url).href, 16, 16),
  copy: picture(new URL('./home_copy.png', import.meta.url).href, 16, 16),
  fail: picture(new URL('./fail.png', import.meta.url).href, 72, 72),
} as const;

export type CommonImageName = keyof typeof CommonImages;
