import type { NotificationSetting } from '@pelmora-rn/common';
import { SettingType } from '../constants';

/** One scenario as the settings list answers it; other fields go back unchanged on save. */
export interface NotificationScene extends NotificationSetting {
  sceneId: number;
  sceneNameEnglish?: string;
  sceneOrder?: number;
}

export type Channel = 'emailSetting' | 'smsSetting' | 'pnSetting';
export type ChannelValues = Record<Channel, unknown>;

/** The card scenario, listed only while the card tab is on. */
export const CARD_SCENE_ID = 1000006;

/** The summary names the channels in this order; the scenario page draws them e-mail first. */
const SUMMARY_ORDER: ReadonlyArray<[Channel, string]> = [
  ['smsSetting', 'label_sms'],
  ['emailSetting', 'label_email'],
  ['pnSetting', 'label_pn'],
];

export const isChannelOn = (value: unknown) => value === SettingType.FocusOpen || value === SettingType.DefaultOpen;

/** The channels that are on, joined; "label_disabled" when none is. */
export function channelSummary(scene: Partial<ChannelValues>, t: (key: string) => string): string {
  const on = SUMMARY_ORDER.filter(([channel]) => isChannelOn(scene[channel])).map(([, key]) => t(key));
  return on.length ? on.join(', ') : t('label_disabled');
}

/** An always-on channel stays; an open one closes; anything else opens. */
export function toggleChannel(value: unknown): unknown {
  if (value === SettingType.FocusOpen) return value;
  return value === SettingType.DefaultOpen ? SettingType.DefaultClose : SettingType.DefaultOpen;
}

export function hasChanges(values: ChannelValues, saved: Partial<ChannelValues>): boolean {
  return (['emailSetting', 'smsSetting', 'pnSetting'] as const).some((channel) => values[channel] !== saved[channel]);
}

/** The scenarios to list: the card one only while the card tab is on. */
export function shownScenes(list: readonly NotificationSetting[], cardTabOn: boolean): NotificationSetting[] {
  return list.filter((scene) => cardTabOn || Number(scene.sceneId) !== CARD_SCENE_ID);
}
