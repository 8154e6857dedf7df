/** Height of the fixed bottom area holding a page's main button. */
export const BUTTON_WRAP_HEIGHT = 76;
export const pageAlignPadding = 16;
export const commonFieldStyle = { touchMarginLeft: 16, touchMarginRight: 16, marginBottom: 20 } as const;
export const emailFieldStyle = { touchMarginLeft: 16, touchMarginRight: 16, marginBottom: 0 } as const;
