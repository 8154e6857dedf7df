import { Keyboard } from 'react-native';

/** A link that opens a page of the marketplace app. */
export function getPelmoraAppRLDeeplink(page: string): string {
  return `pelmoraph://main?apprl=${encodeURIComponent(page)}`;
}

const LINE_BREAKS = /[\r\n]/g;

/** The text on one line; a pasted line break also closes the keyboard. */
export function bankCTextFormat(text = ''): string {
  if (!LINE_BREAKS.test(text)) return text;
  Keyboard.dismiss();
  return text.replace(LINE_BREAKS, '');
}
