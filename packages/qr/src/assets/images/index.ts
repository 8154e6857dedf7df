import type { ImageURISource } from 'react-native';

// each source carries its size, since a picture by address has none of its own
function picture(url: string, width: number, height: number): ImageURISource {
  return { uri: url, width, height };
}

export const QrImages = {
  'korvane-logo-rural-row': picture(new URL('./korvane-logo-rural-row.svg', import.meta.url).href, 100, 32),
  qrph: picture(new URL('./qrph.svg', import.meta.url).href, 40, 40),
  add: picture(new URL('./add.svg', import.meta.url).href, 24, 24),
  arrow_right_gray_large: picture(new URL('./arrow_right_gray_large.svg', import.meta.url).href, 24, 24),
};
