import { Platform } from 'react-native';
import { getNativeModule } from '@korvane/host-bridge';
import { getCurrentNavigator, safeJsonParse } from '@pelmora-rn/core';
import { createNoop, extendNativeModule } from '../../utils/encrypt/nativeModule';
import { overlayHostModule, type HostMethod } from './overlay';

const MODULE = 'TqAppPermission';
const METHODS = ['checkAppPermission', 'requestAppPermission', 'openSystemSetting', 'showPermissionsSetting'] as const;

const stubs: Record<string, HostMethod> = Object.fromEntries(METHODS.map((m) => [m, createNoop(`${MODULE}.${m}`)]));
const native = overlayHostModule(stubs, getNativeModule(MODULE)) as Record<(typeof METHODS)[number], HostMethod>;

/** The calendar permission kinds of the platform. */
export const CalendarPermissions: readonly string[] = Platform.OS === 'android' ? ['calendar', 'calendar_read'] : ['calendar'];

/** The host's answer: `data.resultList` holds one flag per kind asked; other members pass through. */
export interface PermissionAnswer {
  data?: unknown;
  [member: string]: unknown;
}

/** An answer about asked kinds, with `data` telling whether they are granted. */
export interface PermissionResult extends PermissionAnswer {
  data: boolean;
}

/** The page on top, whose window the system prompt belongs to; 0 when there is none. */
function rootTag(): number {
  return getCurrentNavigator()?.rootTag || 0;
}

function asRecord(value: unknown): PermissionAnswer {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PermissionAnswer) : {};
}

function readAnswer(answer: unknown): PermissionAnswer {
  return asRecord(typeof answer === 'string' ? safeJsonParse(answer) : answer);
}

/** The flags when the answer holds exactly one flag per kind asked; a short or malformed answer counts as refused. */
function grants(answer: PermissionAnswer, asked: number): boolean[] | undefined {
  const list = asRecord(answer.data).resultList;
  if (!Array.isArray(list) || list.length !== asked || !list.every((flag) => typeof flag === 'boolean')) return undefined;
  return list as boolean[];
}

const granted = (answer: PermissionAnswer, asked: number): PermissionResult => {
  const list = grants(answer, asked);
  return { ...answer, data: list !== undefined && list.every((flag) => flag) };
};

const methods = {
  async checkAppPermissions(permissionList: string[]): Promise<PermissionAnswer> {
    return readAnswer(await native.checkAppPermission(rootTag(), JSON.stringify({ permissionList })));
  },

  /** Asks the user for the kinds not yet decided; the answer tells every kind's state. */
  async requestAppPermissions(permissionList: string[]): Promise<PermissionAnswer> {
    return readAnswer(await native.requestAppPermission(rootTag(), JSON.stringify({ permissionList })));
  },

  async checkAppPermission(kind: string): Promise<PermissionResult> {
    return granted(await methods.checkAppPermissions([kind]), 1);
  },

  async requestAppPermission(kind: string): Promise<PermissionResult> {
    return granted(await methods.requestAppPermissions([kind]), 1);
  },

  async checkAllAppPermissions(kinds: string[]): Promise<PermissionResult> {
    return granted(await methods.checkAppPermissions(kinds), kinds.length);
  },

  async requestAllAppPermissions(kinds: string[]): Promise<PermissionResult> {
    return granted(await methods.requestAppPermissions(kinds), kinds.length);
  },

  /** Android only looks; iOS asks, since it grants notifications only by a prompt. */
  async getAppPNPermission(): Promise<PermissionResult> {
    return Platform.OS === 'android' ? methods.checkAppPermission('push_notification') : methods.requestAppPermission('push_notification');
  },

  /** The system settings of the app; Android opens the page of the kind. */
  async openSystemSetting(kind?: string): Promise<unknown> {
    return Platform.OS === 'android' ? native.openSystemSetting(kind) : native.openSystemSetting();
  },

  showPermissionsSetting(options?: unknown): unknown {
    return native.showPermissionsSetting(rootTag(), JSON.stringify(options));
  },
};

/** The device's permissions, with the host module's other methods reachable as they are. */
export const AppPermission = extendNativeModule(native, methods);

export default AppPermission;
