import type { ImageURISource } from 'react-native';

// Pictures of the digital-products bundle; each source carries its size, since a picture by address has none of its own.
function picture(url: string, width: number, height: number): ImageURISource {
  return { uri: url, width, height };
}

export const DpImages = {
  subcategory_default: picture(new URL('./subcategory_default.svg', import.meta.url).href, 48, 48),
};
