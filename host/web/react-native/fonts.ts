// The app names its faces as the phone's installed font files ("Roboto-Medium"); a browser has no
// such family and would draw them in its serif fallback. Each name becomes the platform's system
// stack at the weight the file carries.
import { StyleSheet as WebStyleSheet } from 'react-native-web';
import { hostPlatform } from '@korvane/host-bridge';

export const PLATFORM_FONT_STACK = {
  ios: '-apple-system, BlinkMacSystemFont, "SF Pro Text", "Helvetica Neue", Helvetica, Arial, "DejaVu Sans", sans-serif',
  android: 'Roboto, "Noto Sans", "Droid Sans", "Liberation Sans", "DejaVu Sans", Arial, sans-serif',
} as const;

const FACE_WEIGHT: Record<string, string> = {
  'Roboto-Thin': '100',
  'Roboto-Light': '300',
  'Roboto-Regular': '400',
  'Roboto-Medium': '500',
  roboto_medium: '500',
  'Roboto-Bold': '700',
  'Roboto-Black': '900',
};

type Flat = { fontFamily?: string; fontWeight?: string | number } | undefined;

/**
 * The style to lay over a text's own: the platform stack for a face name (or for a top-level text
 * with no family, so nothing falls back to the browser's default), at the face's weight unless the
 * text asks for a heavier one.
 */
export function platformFontStyle(style: unknown, nested: boolean): { fontFamily: string; fontWeight?: string } | undefined {
  const flat = WebStyleSheet.flatten(style as never) as Flat;
  const family = flat?.fontFamily;
  const stack = PLATFORM_FONT_STACK[hostPlatform()];
  if (family === undefined) return nested ? undefined : { fontFamily: stack };
  const faceWeight = FACE_WEIGHT[family];
  if (faceWeight === undefined) return undefined;
  const asked = flat?.fontWeight === undefined || flat.fontWeight === 'normal' ? 0 : flat.fontWeight === 'bold' ? 700 : Number(flat.fontWeight);
  return { fontFamily: stack, fontWeight: asked > Number(faceWeight) ? String(asked) : faceWeight };
}
