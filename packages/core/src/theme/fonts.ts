import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';
import { isSDK } from '../env/MachineRoom';
import { COLORS } from './colors';

export const FONT_THIN: TextStyle = { fontFamily: 'Roboto-Thin' };
export const FONT_LIGHT: TextStyle = { fontFamily: 'Roboto-Light' };
export const FONT_REGULAR: TextStyle = { fontFamily: 'Roboto-Regular' };
// an embedding host registers the medium face under its own name
export const FONT_MEDIUM: TextStyle = { fontFamily: isSDK ? 'roboto_medium' : 'Roboto-Medium' };
export const FONT_SEMI_BOLD: TextStyle = FONT_MEDIUM;
export const FONT_BOLD: TextStyle = { fontFamily: 'Roboto-Bold' };
export const FONT_BLACK: TextStyle = { fontFamily: 'Roboto-Black' };

function basicFont(): TextStyle {
  const base: TextStyle = { color: COLORS.TEXT_PRIMARY, fontSize: 14 };
  if (Platform.OS !== 'android') return base;
  // from API level 31 Android draws an unset weight too bold
  return Number(Platform.Version) >= 31 ? { ...base, fontFamily: 'Roboto-Regular', fontWeight: 'normal' } : { ...base, fontFamily: 'Roboto-Regular' };
}

/** The base text style. */
export const FONT_BASIC: TextStyle = basicFont();
