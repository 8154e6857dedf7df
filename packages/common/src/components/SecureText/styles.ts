import type { TextStyle } from 'react-native';
import { COLORS, FONT_BASIC } from '@pelmora-rn/core';

/** Styles that `type` and `size` pick by name. */
export const SecureTextStyles: Readonly<Record<string, TextStyle>> = Object.freeze({
  basic: { ...FONT_BASIC },
  default: {},
  subTitle1: { color: COLORS.TEXT_SECONDARY },
  subTitle2: { color: COLORS.TEXT_TERTIARY },
  primary: { color: COLORS.PRIMARY },
  link: {},
  danger: {},
  disabled: { color: COLORS.TEXT_LIGHT },
  small: { fontSize: 12 },
});

/** The style a type or size names, or nothing for a name with no entry. */
export function sheetEntry(name: string | undefined): TextStyle | undefined {
  return name !== undefined && Object.hasOwn(SecureTextStyles, name) ? SecureTextStyles[name] : undefined;
}
