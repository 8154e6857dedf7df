/*
 * Names the host's password view and turns its finish event into an entry whose three fields are
 * strings.
 */
import type { ComponentType } from 'react';
import { requireNativeComponent } from '../../utils/encrypt/nativeModule';

export const PASSWORD_VIEW_NAME = 'XolPasswordVerifyView';

/** A finished password entry: the host's envelope, never the password. */
export interface PasswordEntry {
  password: string;
  ek: string;
  random: string;
}

export type PasswordNativeEvent = { nativeEvent?: Partial<PasswordEntry> };

export function passwordEntryOf(event: PasswordNativeEvent | null | undefined): PasswordEntry {
  // A missing event, a missing nativeEvent and a null or undefined field all end as '', so callers
  // need no null checks but may receive empty fields.
  const { password, ek, random } = event?.nativeEvent ?? {};
  return { password: password ?? '', ek: ek ?? '', random: random ?? '' };
}

export const NativePasswordView = requireNativeComponent(PASSWORD_VIEW_NAME) as ComponentType<Record<string, unknown>>;
