import { encryptMatchRexSync, firstUpperCaseSync } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';
import type { ImageURISource } from 'react-native';
import { FlowImages } from '../images';

/** The first of the names that is still something once capitalised; else the bank's name; else empty. */
export function titleOf(names: Array<string | undefined>, bankName?: string): string {
  for (const name of names) {
    const capitalised = firstUpperCaseSync(name);
    if (capitalised) return capitalised;
  }
  return bankName || '';
}

/** A letter icon when the icon text starts with a letter, else the blue avatar; plain or protected text. */
export function iconTextAvatar(iconText: string): string | ImageURISource {
  return encryptMatchRexSync(iconText, /^[a-zA-Z]/) ? iconText : FlowImages.avatarBlue;
}

/** The translation of the key, or the fallback when the tables have nothing for it. */
export function translatedOr(key: string, fallback: string): string {
  const text = t(key);
  return text && text !== key ? text : fallback;
}
