import type { ImageURISource } from 'react-native';

// each source carries its size, since a picture by address has none of its own
export function picture(url: string, width: number, height: number): ImageURISource {
  return { uri: url, width, height };
}

/** The pictures Home's start draws (header, balance placeholder, offline tip): apart, so the start carries no others. */
export const HomeImages = {
  caution: picture(new URL('./caution.png', import.meta.url).href, 20, 20),
  eye_open: picture(new URL('./eye_open.png', import.meta.url).href, 16, 16),
  eye_close: picture(new URL('./eye_close.png', import.meta.url).href, 16, 16),
  info: picture(new URL('./info.png', import.meta.url).href, 12, 12),
  copy: picture(new URL('./copy.png', import.meta.url).href, 12, 12),
  default_avatar: picture(new URL('./default_avatar.png', import.meta.url).href, 38, 38),
} as const;
