import type { HostContext, KeyValueArea } from '../context';
import { readRecord, toJsonText } from './hostArgs';

/** The device's biometric kind, as the app's numbers have it. */
export const BIOMETRIC_KINDS = { None: -1, TouchID: 0, FaceID: 1 } as const;
export type BiometricKind = keyof typeof BIOMETRIC_KINDS;

/** The phone's biometric set-up: its kind, whether login by it is on, and whether a change is refused. */
export interface BiometricDevice {
  kind: BiometricKind;
  enable: boolean;
  /** A change answers this message instead of succeeding (the user cancelled, the sensor failed). */
  refuseWith: string;
}

const KEY = '__host_biometric__';
const DEFAULT_DEVICE: BiometricDevice = { kind: 'FaceID', enable: false, refuseWith: '' };

export function readBiometricDevice(storage: KeyValueArea): BiometricDevice {
  try {
    const stored = readRecord(storage.getItem(KEY) ?? '{}');
    const kind = typeof stored.kind === 'string' && Object.hasOwn(BIOMETRIC_KINDS, stored.kind) ? (stored.kind as BiometricKind) : DEFAULT_DEVICE.kind;
    return { kind, enable: stored.enable === true, refuseWith: typeof stored.refuseWith === 'string' ? stored.refuseWith : '' };
  } catch {
    return { ...DEFAULT_DEVICE };
  }
}

export function writeBiometricDevice(storage: KeyValueArea, change: Partial<BiometricDevice>): BiometricDevice {
  const next = { ...readBiometricDevice(storage), ...change };
  storage.setItem(KEY, JSON.stringify(next));
  return next;
}

/**
 * The host's biometric module; the settings panel sets the device and reports invalid biometric data.
 * Switching login on asks the customer's PIN on the host's PIN screen, checked by the bank.
 */
export function createTqBiometricService(ctx: HostContext) {
  const name = 'TqBiometricService';
  const device = () => readBiometricDevice(ctx.storage);

  return {
    async getBiometricStatus(...args: unknown[]): Promise<string> {
      ctx.record(name, 'getBiometricStatus', args);
      const { kind, enable } = device();
      return toJsonText({ enable: kind !== 'None' && enable, type: BIOMETRIC_KINDS[kind] });
    },

    async changeBiometricStatus(arg?: unknown): Promise<string> {
      ctx.record(name, 'changeBiometricStatus', [arg]);
      const enable = readRecord(arg).enable === true;
      const { kind, refuseWith } = device();
      if (kind === 'None') return toJsonText({ success: false, errorMsg: 'No biometric sign-in is set up on this device' });
      if (refuseWith) return toJsonText({ success: false, errorMsg: refuseWith });
      if (enable) {
        // login by face or finger stands in for the PIN, so the customer shows the PIN first
        if (!ctx.biometricPin) return toJsonText({ success: false, errorMsg: 'The PIN cannot be asked here' });
        const outcome = await ctx.biometricPin.show();
        if (!outcome.ok) return toJsonText(outcome.reason ? { success: false, errorMsg: outcome.reason } : { success: false });
      }
      writeBiometricDevice(ctx.storage, { enable });
      return toJsonText({ success: true });
    },

    async verifyBiometric(arg?: unknown): Promise<string> {
      ctx.record(name, 'verifyBiometric', [arg]);
      const { kind, enable, refuseWith } = device();
      return toJsonText(kind !== 'None' && enable && !refuseWith ? { success: true } : { success: false, errorMsg: refuseWith || 'Biometric check failed' });
    },
  };
}
