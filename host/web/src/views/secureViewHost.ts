import { createElement, useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { HostPlatform } from '@korvane/host-bridge';
import { isRecord, readRecord } from '../modules/hostArgs';

/** The host's encryptor, as the secure input views use it (JSON text in, JSON text out). */
export interface SecretSealer {
  encryptPin(arg?: unknown): Promise<string>;
  encryptPassword(arg?: unknown): Promise<string>;
}

/** What the PIN, password and one-time code views need of the host. */
export interface SecureViewHost {
  platform(): HostPlatform;
  record(view: string, method: string, args: unknown[]): void;
  log(level: string, message: string): void;
  sealer(): SecretSealer | undefined;
}

export interface SealedEntry {
  secretData: string;
  ek: string;
  random: string;
}

/** The encryptor's answer; anything without its three texts is a failure, never an entry. */
export function readSealed(answer: unknown): SealedEntry {
  const record = readRecord(answer);
  const { secretData, ek, random } = record;
  if (typeof secretData !== 'string' || !secretData || typeof ek !== 'string' || !ek || typeof random !== 'string') {
    throw new TypeError('the encryptor answered no envelope');
  }
  return { secretData, ek, random };
}

/** Reads the JSON options of a command; text that is not a JSON record gives none. */
export function commandOptions(arg: unknown): Record<string, unknown> {
  if (isRecord(arg)) return arg;
  return readRecord(typeof arg === 'string' ? arg : '');
}

/** The height a secure view reports for a half-screen drawer. */
export const HALF_SCREEN_HEIGHT = { pin: 420, password: 260, otp: 300 } as const;

type NativeEvent<T> = { nativeEvent: T };
export type ViewHandler<T = Record<string, never>> = ((event: NativeEvent<T>) => unknown) | undefined;

/**
 * Raises view events to the latest props; nothing goes out once the view is detached, and a
 * command that reaches a detached view is dropped (`attached` tells).
 */
export function useViewEvents<P extends object>(props: P) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const attached = useRef(false);
  // before the view hands out its reference, so the first command already counts
  useLayoutEffect(() => {
    attached.current = true;
    return () => {
      attached.current = false;
    };
  }, []);
  const emit = useCallback((event: keyof P, payload: Record<string, unknown> = {}) => {
    if (!attached.current) return undefined;
    const handler = latest.current[event] as ViewHandler<never>;
    const result = handler?.({ nativeEvent: payload as never });
    // like a phone's host, the view does not wait on the app's answer, nor fail with it
    if (result instanceof Promise) result.catch(() => undefined);
    return result;
  }, []);
  return { emit, attached };
}

/** The link to another way of verifying; absent without its text. */
export function TransformLink({ text, onPress }: { text?: string; onPress: () => void }) {
  if (!text) return null;
  return createElement(Pressable, { accessibilityRole: 'link', onPress }, createElement(Text, { style: linkStyles.link }, text));
}

const linkStyles = StyleSheet.create({
  link: { fontSize: 14, color: '#2673DD' },
});
