import { getNativeModuleByMode } from '@korvane/host-bridge';
import { logNativeModule, parseWithFallback } from '@pelmora-rn/core';
import { createNoop } from '../../utils/encrypt/nativeModule';
import { overlayHostModule, type HostMethod } from '../nativeModules/overlay';

const MODULE = 'TqBiometricService';
const METHODS = ['changeBiometricStatus', 'getBiometricStatus', 'verifyBiometric'] as const;
type Method = (typeof METHODS)[number];

/** The device's biometric kind. */
export enum BiometricType {
  Unknown = -2,
  None = -1,
  TouchID = 0,
  FaceID = 1,
}

/** What a biometric check is for. */
export enum EBiometricBizType {
  Login = 0,
  Payment = 1,
}

export interface BiometricStatus {
  enable?: boolean;
  type?: BiometricType;
}

export interface BiometricChangeResult {
  success?: boolean;
  errorMsg?: string;
}

function lookUp(): Record<Method, HostMethod> {
  const stubs: Record<string, HostMethod> = Object.fromEntries(METHODS.map((m) => [m, createNoop(`BiometricService.${m}`)]));
  return overlayHostModule(stubs, getNativeModuleByMode('BiometricService', 'TqKorvaneKit', MODULE)) as Record<Method, HostMethod>;
}

let native = lookUp();

async function call<T>(method: Method, data: unknown, withArgument: boolean): Promise<T> {
  const end = logNativeModule({ module: MODULE, method, params: { data } });
  const answer = withArgument ? await native[method](JSON.stringify(data)) : await native[method]();
  end(answer);
  return parseWithFallback<T>(answer);
}

/** The host's biometric module: whether the device offers it, switching login by it on or off, a check. */
export const BiometricService = {
  /** Without an argument the host is called with none (not with "{}"). */
  getBiometricStatus(data?: Record<string, unknown>): Promise<BiometricStatus> {
    return call<BiometricStatus>('getBiometricStatus', data, data !== undefined);
  },

  changeBiometricStatus(data: { enable: boolean }): Promise<BiometricChangeResult> {
    return call<BiometricChangeResult>('changeBiometricStatus', data, true);
  },

  verifyBiometric(data: Record<string, unknown>): Promise<Record<string, unknown>> {
    return call<Record<string, unknown>>('verifyBiometric', data, true);
  },

  /** Looks the host module up again; later calls use what it finds. */
  init(): void {
    native = lookUp();
  },
};

export default BiometricService;
