import type { ImageURISource } from 'react-native';

// Pictures of the digital-products bundle; each source carries its size, since a picture by address has none of its own.
function picture(url: string, width: number, height: number): ImageURISource {
  return { uri: url, width, height };
}

export const DpImages = {
  subcategory_default: picture(new URL('./subcategory_default.svg', import.meta.url).href, 48, 48),
  page_error: picture(new URL('./page_error.svg', import.meta.url).href, 80, 80),
  network_error: picture(new URL('./network_error.svg', import.meta.url).href, 80, 80),
  search_empty: picture(new URL('./search_empty.svg', import.meta.url).href, 80, 80),
  search: picture(new URL('./search.svg', import.meta.url).href, 20, 20),
  info: picture(new URL('./info.svg', import.meta.url).href, 16, 16),
  instapay_logo: picture(new URL('./instapay_logo.svg', import.meta.url).href, 80, 22),
  korvane_logo: picture(new URL('./korvane_logo.png', import.meta.url).href, 24, 24),
};
