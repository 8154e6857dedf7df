/*
 * Decides whether a user may be asked to turn on biometric login, and carries out the switch.
 * Configuration is fetched into DataStore, and showing the pop-up then passes three gates in
 * order: session and device checks, frequency rules, and content for the device's kind. Refusals
 * are rejections with `undefined`, not errors. Showings are stored per form and per user;
 * `updateRecord` adds to them and is not called by the pop-up function itself. The switching flow
 * and the invalid-data listener share status and kind through `useBiometricPromptStore`.
 */
import { Platform } from 'react-native';
import { AppEventEmitter } from '@korvane/host-bridge';
import { Toast, safeJsonParse, showDialogue, t } from '@pelmora-rn/core';
import type { DialogueHandle } from '@pelmora-rn/core';
import { PageStatusStore } from '../../store/PageStatusStore';
import { UserStore } from '../../store/UserStore';
import { Logger } from '../../utils/Logger';
import { DataStore } from '../DataStore';
import { HalfScreenExtends } from '../HalfScreenExtends';
import { UserInfo } from '../nativeModules/UserInfo';
import { BiometricPromptStatus } from '../notification/constants';
import { BiometricService, BiometricType } from './BiometricService';
import { useBiometricPromptStore } from './biometricPromptStore';
import { firstContentItem, loadPreLoginContent } from './promptContent';
import type { PromptContentLoader } from './promptContent';

/**
 * The values double as the property names looked up in the fetched content, so changing one stops
 * its form from being found.
 */
export enum BiometricPromptType {
  Popup = 'HomePopup',
  Reminder = 'MePageReminder',
}

export enum BiometricPromptContentType {
  FaceID = 'faceID',
  TouchID = 'touchID',
}

export enum PromptResult {
  shown = 0,
  notShown = 1,
}

/**
 * `enabled` must be exactly true and the first three numbers positive, or the form stays off. Only
 * `min_interval_hours` may be left out.
 */
export interface TriggerConfig {
  enabled?: boolean;
  max_show_times?: number;
  days?: number;
  max_times_in_days?: number;
  min_interval_hours?: number;
}

export interface PromptButton {
  type: 'plain' | 'link' | 'primary' | string;
  text: string;
  link?: string;
}

export interface PopupAssets {
  image?: string;
  title?: string;
  text?: string;
  button?: PromptButton[];
}

export interface ReminderAssets {
  title?: string;
  text?: string;
  linkText?: string;
  link?: string;
}

export type PromptAssets = PopupAssets | ReminderAssets;

export interface PromptForm {
  assets?: Partial<Record<BiometricPromptContentType, PromptAssets>>;
  triggerConfig?: TriggerConfig;
}

export type BiometricPromptConfig = Partial<Record<BiometricPromptType, PromptForm>>;

/**
 * Times are epoch milliseconds. `updateRecord` keeps `lastUpdateTime` equal to the newest entry of
 * `showTimeRecords`; a reset record has zeros and an empty list.
 */
export interface BiometricPromptRecord {
  totalShowTimes: number;
  lastUpdateTime: number;
  showTimeRecords: number[];
}

export const CONFIG_KEY = 'BIOMETRIC_PROMPT_CONFIG';
export const RECORD_KEYS: Record<BiometricPromptType, string> = {
  [BiometricPromptType.Popup]: 'BIOMETRIC_PROMPT_RECORD_POPUP',
  [BiometricPromptType.Reminder]: 'BIOMETRIC_PROMPT_RECORD_REMINDER',
};
export const BIOMETRIC_PROMPT_PAGE = 'BIOMETRIC-PROMPT';
const SINGLE_CONTENT_TYPE = 'TOUCHID_PROMPT';
const BIOMETRIC_INVALID = 'biometricInvalid';
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const FORMS = [BiometricPromptType.Popup, BiometricPromptType.Reminder];

/**
 * Only the two usable kinds have an entry, so a failed lookup also serves as the test for a device
 * that can't be switched on.
 */
export const TransifyKeyMap: Partial<Record<BiometricType, { dialogTitle: string; dialogContent: string; toastSuccess: string }>> = {
  [BiometricType.TouchID]: { dialogTitle: 'title_touchid_invalid', dialogContent: 'tip_touchid_invalid', toastSuccess: 'toast_touch_id_activation_success' },
  [BiometricType.FaceID]: { dialogTitle: 'title_faceid_invalid', dialogContent: 'tip_faceid_invalid', toastSuccess: 'toast_face_id_activation_success' },
};

/**
 * Arrays are excluded explicitly because `typeof []` is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A stored value that cannot be read counts as nothing stored: both forms off, no records. */
async function readObject(key: string): Promise<Record<string, unknown>> {
  try {
    const value = await DataStore.get(key);
    return isRecord(value) ? value : {};
  } catch (error) {
    Logger.warn({ action: 'biometricPromptReadFailed', key, message: messageOf(error) });
    return {};
  }
}

const readConfig = () => readObject(CONFIG_KEY) as Promise<BiometricPromptConfig>;
const readRecords = (type: BiometricPromptType) => readObject(RECORD_KEYS[type]) as Promise<Record<string, BiometricPromptRecord>>;
const currentUid = () => String(UserStore.getState().uid ?? '');

/** Refreshes the stored configuration; a failure keeps the one stored before. */
export async function fetchBiometricPromptConfigs(load: PromptContentLoader = loadPreLoginContent): Promise<void> {
  try {
    const item = firstContentItem(await load(SINGLE_CONTENT_TYPE));
    // Returning before the write keeps the stored configuration. An item with empty or unparsable
    // text goes on instead and stores `{}`, which turns both forms off.
    if (!item) return;
    const properties = item.touchIdPromptProperties;
    const parsed: unknown = typeof properties === 'string' && properties ? safeJsonParse(properties) : {};
    const content = isRecord(parsed) && isRecord(parsed.biometricPromptContent) ? parsed.biometricPromptContent : {};
    const config: BiometricPromptConfig = {};
    // Copies just the known forms and their two fields, so an `Other` form or an `extra` field in
    // the content is never stored.
    for (const form of FORMS) {
      const entry = content[form];
      if (isRecord(entry)) config[form] = { assets: entry.assets as PromptForm['assets'], triggerConfig: entry.triggerConfig as TriggerConfig };
    }
    await DataStore.set(CONFIG_KEY, config);
  } catch (error) {
    Logger.warn({ action: 'fetchBiometricPromptConfigsFailed', message: messageOf(error) });
  }
}

/**
 * Kept outside the handler so that `onConfirm` can reach the handle, which doesn't exist yet when
 * the callback is created.
 */
let dialogue: DialogueHandle | undefined;

/**
 * The dialogue opens only while a switch-on is processing for a kind that has texts. Status and
 * kind are reset either way, so the event ends in `terminate` even when nothing is shown.
 */
function onBiometricInvalid(): void {
  const { status, biometricType, updateStatus, updateType } = useBiometricPromptStore.getState();
  const keys = TransifyKeyMap[biometricType];
  if (status === BiometricPromptStatus.processing && keys) {
    Logger.info({ action: 'show biometric dialog' });
    dialogue = showDialogue({
      title: t(keys.dialogTitle),
      content: t(keys.dialogContent),
      dialogueTextStyle: { textAlign: 'center' },
      hideCancelBtn: true,
      confirmBtnText: t('btn_ok'),
      showMask: true,
      canCloseByTouchMask: false,
      onConfirm: () => {
        dialogue?.close();
        useBiometricPromptStore.getState().updateStatus(BiometricPromptStatus.normal);
      },
    });
  }
  updateStatus(BiometricPromptStatus.terminate);
  updateType(BiometricType.Unknown);
}

let subscription: { remove(): void } | undefined;

/** Once however often it runs: one event gives one dialogue. */
export function registerEventHandler(): void {
  if (subscription) return;
  subscription = AppEventEmitter.addListener(BIOMETRIC_INVALID, onBiometricInvalid);
}

/**
 * Clearing the variable matters as much as removing the listener: `registerEventHandler` returns
 * early while it is set.
 */
export function removeEventHandler(): void {
  subscription?.remove();
  subscription = undefined;
}

/** Refreshes the configuration in the background and listens for invalid biometric data. */
export function initBiometricPrompt(): void {
  // Not awaited, so checks made right after start may still read the previously stored
  // configuration. Failures are caught inside the function.
  void fetchBiometricPromptConfigs();
  registerEventHandler();
}

async function isGeneralLogin(): Promise<boolean> {
  if (Platform.OS === 'ios') return UserInfo.isGeneralLogin();
  return PageStatusStore.getState().isGeneralLogin;
}

/** The checks of the session and the device; rejects without a reason. */
export async function preCheckShowPrompt(type: BiometricPromptType): Promise<void> {
  if (!(await UserInfo.isLoggedIn())) throw undefined;
  // The general-login condition applies to the pop-up alone; the reminder skips it.
  if (type === BiometricPromptType.Popup && !(await isGeneralLogin())) throw undefined;
  const session = useBiometricPromptStore.getState();
  if (session.isFromEkycToHomepage) throw undefined;
  // Each form has its own counter in the store, so an opened pop-up doesn't block the reminder.
  if ((type === BiometricPromptType.Popup ? session.popupShowTimes : session.reminderShowTimes) !== 0) throw undefined;
  const { enable, type: kind } = await BiometricService.getBiometricStatus();
  // A missing kind passes here, but `getContentByType` then finds no assets and the pop-up is
  // still refused.
  if (enable === true || kind === BiometricType.Unknown || kind === BiometricType.None) throw undefined;
  // Clears the current user's counts and leaves other users' records alone. It has to happen
  // before `checkIsMeetConfigRules`, which reads the same records.
  if (UserStore.getState().newD) {
    const records = await readRecords(type);
    records[currentUid()] = { totalShowTimes: 0, lastUpdateTime: 0, showTimeRecords: [] };
    await DataStore.set(RECORD_KEYS[type], records);
  }
}

/**
 * Also false for NaN, numeric text and undefined, so a malformed limit switches the form off
 * instead of lifting the limit.
 */
const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** The configuration's switch and its frequency rules for the current user; rejects without a reason. */
export async function checkIsMeetConfigRules(type: BiometricPromptType): Promise<void> {
  const trigger = (await readConfig())[type]?.triggerConfig;
  if (!trigger || trigger.enabled !== true) throw undefined;
  const { max_show_times: maxTotal, days, max_times_in_days: maxInWindow, min_interval_hours: minHours } = trigger;
  if (!positive(maxTotal) || !positive(days) || !positive(maxInWindow)) throw undefined;
  const record = (await readRecords(type))[currentUid()];
  // No record means zero showings, which is below any positive cap.
  if (!record) return;
  if ((record.totalShowTimes ?? 0) >= maxTotal) throw undefined;
  const now = Date.now();
  const windowStart = now - days * DAY_MS;
  const shows = Array.isArray(record.showTimeRecords) ? record.showTimeRecords : [];
  // The window start is inclusive. With 7 days and 2 allowed, showings 8, 3 and 1 days ago give
  // two inside and a refusal; showings 8 and 1 days ago give one and pass.
  if (shows.length > 0 && shows.filter((at) => at >= windowStart).length >= maxInWindow) throw undefined;
  // With 24 hours, a showing exactly 86,400,000 ms old still refuses and one millisecond more
  // passes. A missing or zero interval skips the rule, as does the zero `lastUpdateTime` of a
  // reset record.
  if (minHours && record.lastUpdateTime && now - record.lastUpdateTime <= minHours * HOUR_MS) throw undefined;
}

/** What the form shows on this device's kind, or nothing. */
export async function getContentByType(type: BiometricPromptType): Promise<PromptAssets | undefined> {
  const assets = (await readConfig())[type]?.assets;
  if (!assets) return undefined;
  const { type: kind } = await BiometricService.getBiometricStatus();
  if (kind === BiometricType.FaceID) return assets[BiometricPromptContentType.FaceID];
  if (kind === BiometricType.TouchID) return assets[BiometricPromptContentType.TouchID];
  return undefined;
}

/** Counts one showing of the form for the current user. */
export async function updateRecord(type: BiometricPromptType): Promise<void> {
  // The whole map is read and written back, which preserves the entries of other users on the
  // device.
  const records = await readRecords(type);
  const uid = currentUid();
  const now = Date.now();
  const record = records[uid];
  if (!record) {
    records[uid] = { totalShowTimes: 1, lastUpdateTime: now, showTimeRecords: [now] };
  } else {
    records[uid] = {
      ...record,
      totalShowTimes: (record.totalShowTimes ?? 0) + 1,
      lastUpdateTime: now,
      showTimeRecords: [...(Array.isArray(record.showTimeRecords) ? record.showTimeRecords : []), now],
    };
  }
  await DataStore.set(RECORD_KEYS[type], records);
}

/** The home pop-up: opens only with something to press, since the page has no other way out. */
export async function showBiometricPromptPopup(): Promise<PromptResult> {
  // The order counts: this step may reset the user's record, and the rules on the next line must
  // see the reset.
  await preCheckShowPrompt(BiometricPromptType.Popup);
  await checkIsMeetConfigRules(BiometricPromptType.Popup);
  const assets = (await getContentByType(BiometricPromptType.Popup)) as PopupAssets | undefined;
  if (!assets || !Array.isArray(assets.button) || assets.button.length === 0) throw undefined;
  await HalfScreenExtends.showDBExtends(BIOMETRIC_PROMPT_PAGE, 0);
  return PromptResult.shown;
}

/** Switches biometric login on; never rejects. */
export async function startSettingBiometricStatus(): Promise<void> {
  const { updateStatus, updateType } = useBiometricPromptStore.getState();
  try {
    // Set before the first host call, because the invalid-data handler opens its dialogue only in
    // this status.
    updateStatus(BiometricPromptStatus.processing);
    const { type } = await BiometricService.getBiometricStatus();
    const kind = (type ?? BiometricType.Unknown) as BiometricType;
    // Stored before the change request so that the handler can pick the texts for this kind if the
    // event arrives meanwhile.
    updateType(kind);
    const keys = TransifyKeyMap[kind];
    if (!keys) {
      updateStatus(BiometricPromptStatus.normal);
      return;
    }
    const answer = await BiometricService.changeBiometricStatus({ enable: true });
    // Anything but an explicit true counts as a refusal, including the empty object an unreadable
    // answer becomes.
    if (answer.success === true) {
      void Toast.success(t(keys.toastSuccess));
      updateStatus(BiometricPromptStatus.success);
      return;
    }
    // Without a message the refusal stays silent, and the status still returns to normal.
    if (answer.errorMsg) void Toast.fail(answer.errorMsg);
    updateStatus(BiometricPromptStatus.normal);
  } catch (error) {
    Logger.warn({ action: 'startSettingBiometricStatusFailed', message: messageOf(error) });
    updateStatus(BiometricPromptStatus.normal);
  }
}
