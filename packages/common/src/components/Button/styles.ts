/*
 * Holds the style tables that the button looks up by size, fill and colour. Container styles are
 * layered as base, size, colour, disabled colour and caller style, and label styles as colour,
 * size, disabled colour and caller style, so a later value wins for the same key. The colour
 * tables are partial, and a missing entry contributes nothing.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

export type ButtonSize = 'large' | 'normal' | 'middle' | 'small';
export type ButtonFill = 'solid' | 'outline' | 'none';
export type ButtonColor = 'primary' | 'neutral' | 'white';

/** Content centred, full width of the holder, allowed to shrink to share a row. */
export const BASIC_STYLE: ViewStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 4,
  width: '100%',
  flexShrink: 1,
};

/**
 * Comes after BASIC_STYLE in the container's list, so the large radius of 8 replaces the base 4.
 */
export const SIZE_STYLES: Readonly<Record<ButtonSize, ViewStyle>> = {
  large: { height: 52, borderRadius: 8 },
  normal: { height: 42, borderRadius: 4 },
  middle: { height: 36, borderRadius: 4 },
  small: { height: 24, borderRadius: 4 },
};

export const TEXT_SIZE_STYLES: Readonly<Record<ButtonSize, TextStyle>> = {
  large: { fontSize: 16, lineHeight: 20 },
  normal: { fontSize: 14, lineHeight: 16 },
  middle: { fontSize: 14, lineHeight: 16 },
  small: { fontSize: 13, lineHeight: 16 },
};

// A solid white button has no entry: it keeps no colour of its own.
export const COLOR_STYLES: Readonly<Record<ButtonFill, Partial<Record<ButtonColor, ViewStyle>>>> = {
  solid: {
    primary: { backgroundColor: COLORS.PRIMARY },
    neutral: {},
  },
  outline: {
    primary: { borderWidth: 1, borderColor: COLORS.PRIMARY, backgroundColor: COLORS.WHITE },
    neutral: { borderWidth: 1, borderColor: COLORS.BORDER_WIDTH_COLOR, backgroundColor: COLORS.WHITE },
    white: { borderWidth: 1, borderColor: COLORS.WHITE },
  },
  none: {
    primary: { backgroundColor: COLORS.WHITE },
    neutral: {},
    white: {},
  },
};

/**
 * A solid neutral or white label gets no colour here and falls back to the text component's own.
 */
export const TEXT_COLOR_STYLES: Readonly<Record<ButtonFill, Partial<Record<ButtonColor, TextStyle>>>> = {
  solid: {
    primary: { color: COLORS.WHITE },
    neutral: {},
  },
  outline: {
    primary: { color: COLORS.PRIMARY },
    neutral: { color: COLORS.TEXT_SECONDARY },
    white: { color: COLORS.WHITE },
  },
  none: {
    primary: { color: COLORS.PRIMARY },
    neutral: { color: COLORS.TEXT_SECONDARY },
    white: { color: COLORS.WHITE },
  },
};

/**
 * Laid over the enabled colours, so unlisted keys survive: a disabled outline primary button keeps
 * its border width of 1 and white background and changes just the border colour.
 */
export const DISABLE_COLOR_STYLES: Readonly<Record<ButtonFill, ViewStyle>> = {
  solid: { backgroundColor: COLORS.BTN_LIGHT },
  outline: { borderColor: COLORS.BTN_LIGHT },
  none: {},
};

export const DISABLE_TEXT_STYLE: TextStyle = { color: COLORS.TEXT_LIGHT };
