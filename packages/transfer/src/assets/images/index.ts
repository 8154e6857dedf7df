/*
 * Supplies the transfer bundle's pictures as React Native image sources, keyed by name. Each
 * address is resolved against this module's own location, so the picture files have to stay in
 * this folder, and the three numbers-and-address parts are joined by one helper.
 */
import type { ImageURISource } from 'react-native';

// Pictures of the transfer bundle; each source carries its size, since a picture by address has none of its own.
function picture(url: string, width: number, height: number): ImageURISource {
  return { uri: url, width, height };
}

/**
 * The sizes are width then height, so the two payment logos are drawn 72 wide and 24 high.
 */
export const TransferImages = {
  bank: picture(new URL('./bank.png', import.meta.url).href, 80, 80),
  phone: picture(new URL('./phone.png', import.meta.url).href, 80, 80),
  email: picture(new URL('./email.png', import.meta.url).href, 80, 80),
  avatarBlue: picture(new URL('./avatar_blue.png', import.meta.url).href, 48, 48),
  avatar_light: picture(new URL('./avatar_light.png', import.meta.url).href, 48, 48),
  korvane_logo: picture(new URL('./korvane_logo.png', import.meta.url).href, 48, 48),
  instapay_logo: picture(new URL('./instapay_logo.svg', import.meta.url).href, 72, 24),
  pesonet_logo: picture(new URL('./pesonet_logo.svg', import.meta.url).href, 72, 24),
  result_pending: picture(new URL('./result_pending.png', import.meta.url).href, 80, 80),
  result_fail: picture(new URL('./result_fail.png', import.meta.url).href, 80, 80),
  arrow_down: picture(new URL('./arrow_down.svg', import.meta.url).href, 24, 24),
} as const;

/**
 * Follows the table's keys, so a renamed entry breaks its typed users at compile time.
 */
export type TransferImageName = keyof typeof TransferImages;
