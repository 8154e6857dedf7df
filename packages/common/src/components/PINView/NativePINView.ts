import type { ComponentType } from 'react';
import { requireNativeComponent } from '../../utils/encrypt/nativeModule';

export const PIN_VIEW_NAME = 'XolPINVerifyView';

/** From this host version on the PIN pad understands `clearInputWithParams`. */
export const CLEAN_PIN_WITH_ANIMATION_VERSION = '2.48.0';

/** A finished PIN entry: the host's envelope; the digits only when a new PIN is being set. */
export interface PINEntry {
  pin: string;
  ek: string;
  random: string;
  originPIN?: string;
}

export interface ClearInputOptions {
  animation?: boolean;
}

type NativeEvent<T> = { nativeEvent?: T };
export type PINNativeEvent = NativeEvent<Partial<PINEntry>>;
export type HalfScreenEvent = NativeEvent<{ height?: number }>;

/** The entry record: the payload cut to its named fields. */
export function pinEntryOf(event: PINNativeEvent | null | undefined): PINEntry {
  const { pin, ek, random, originPIN } = event?.nativeEvent ?? {};
  return { pin: pin ?? '', ek: ek ?? '', random: random ?? '', ...(originPIN !== undefined ? { originPIN } : {}) };
}

export function heightOf(event: HalfScreenEvent | null | undefined): number {
  return Number(event?.nativeEvent?.height ?? 0);
}

// looked up once; a host without the pad gets the placeholder that offers the upgrade
export const NativePINView = requireNativeComponent(PIN_VIEW_NAME) as ComponentType<Record<string, unknown>>;
