import { PixelRatio } from 'react-native';

/** The icon for the screen's pixel ratio from [1x, 1.5x, 2x, 3x]; the empty text for anything but four texts. */
export function getImageUrlBasedOnDevice(list: unknown): string {
  if (!Array.isArray(list) || list.length !== 4 || !list.every((item) => typeof item === 'string')) return '';
  const [one, oneHalf, two, three] = list as [string, string, string, string];
  const ratio = PixelRatio.get();
  if (ratio === 1) return one;
  if (ratio === 1.5) return oneHalf;
  if (ratio === 2) return two;
  return three;
}

/** A copy of the item whose four icon fields become one `icon` for this screen; missing densities fall back to `icon`. */
export function convertIconUrl<T extends Record<string, unknown>>(
  item: T,
): Omit<T, 'icon' | 'iconOneHalf' | 'iconTwo' | 'iconThree'> & { icon: string } {
  const { icon, iconOneHalf, iconTwo, iconThree, ...rest } = item ?? ({} as T);
  return { ...rest, icon: getImageUrlBasedOnDevice([icon, iconOneHalf || icon, iconTwo || icon, iconThree || icon]) };
}

/** An image size of at least 2; 2 for anything that is not a number. */
export function getValidImageSize(size: unknown): number {
  if (typeof size !== 'number') return 2;
  return size > 2 ? size : 2;
}
