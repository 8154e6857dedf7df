import type { ImageURISource } from 'react-native';

// Pictures of the kit; each source carries its size, since a picture by address has none of its own.
export function picture(url: string, width: number, height: number): ImageURISource {
  return { uri: url, width, height };
}

/** The kit pictures the start's placeholders draw (the panel card's arrow): apart, so the start carries no others. */
export const PanelImages = {
  arrow_right: picture(new URL('./arrow_right.png', import.meta.url).href, 14, 14),
} as const;
