import type { ImageURISource } from 'react-native';

// the small icons of the transfer components; each source carries its size, since a picture by address has none
function picture(url: string, width: number, height: number): ImageURISource {
  return { uri: url, width, height };
}

export const TransferIcons = {
  tip: picture(new URL('./tip.png', import.meta.url).href, 16, 16),
  copy: picture(new URL('./copy.png', import.meta.url).href, 14, 14),
  close: picture(new URL('./close.png', import.meta.url).href, 14, 14),
  contacts: picture(new URL('./contacts.png', import.meta.url).href, 32, 32),
  alert: picture(new URL('./alert.png', import.meta.url).href, 20, 20),
} as const;
