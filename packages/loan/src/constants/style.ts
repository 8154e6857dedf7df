// Layout constants shared by the loan pages.
export const BUTTON_PADDING = 12;
export const BUTTON_WRAP_HEIGHT = 76;
export const pageAlignPadding = 20;

/** What every field item of the application form takes: the side inset, the gap below, a wider touch area. */
export const commonFieldStyle = {
  style: { marginHorizontal: pageAlignPadding, marginBottom: 20 },
  hitSlop: { left: 16, right: 16 },
} as const;
