/*
 * Fetches the referral campaign and its history, builds the invitation link, and turns raw history
 * entries into list items ready for display. A history answer's `list` goes through the
 * `normalizeFunc` entry for its tab, which settles names, texts and pictures, and the resulting
 * items can then be grouped under date titles by `groupData`. Apart from the two requests and the
 * environment lookup, the functions work from their arguments and imported constants and keep no
 * state. Translation is passed in by the caller, so the item builders need no language setup of
 * their own.
 */
import type { ImageURISource } from 'react-native';
import { formatCurrency, getFormattedTime, joinEncryptArraySync, requestService } from '@pelmora-rn/common';
import type { SharedRequestControl } from '@pelmora-rn/common';
import { MachineRoom } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { CampaignMode } from '../constants';
import {
  DAY_MON_YEAR_FORMAT,
  DEFAULT_EXPIRED_REASON_KEY,
  ExpiredReasonKey,
  MON_YEAR_FORMAT,
  OngoingProgressMsgKey,
  REFERRAL_APP_ADDRESS,
  REFERRAL_LINK_PATH,
  REFERRAL_LINK_QUERY,
  TabType,
} from '../constants/referral';
import type { TabTypeValue } from '../constants/referral';
import { MeAPI } from './api';

/**
 * Amounts may arrive as a number or as text, so don't do arithmetic on one without converting it
 * first.
 */
type Amount = number | string;

export interface ReferralFrontEndAsset {
  imageUrl?: string;
  imageUrlOneHalf?: string;
  imageUrlTwo?: string;
  imageUrlThree?: string;
  micrositeLink?: string;
  instructionList?: Array<{ step?: string }>;
  questionList?: Array<{ title?: string; description?: string }>;
}

/**
 * Each field is optional because the answer is only typed, not checked, in this module; readers
 * have to cope with any of them being absent.
 */
export interface ReferralCampaignDetail {
  campaignCode?: string;
  campaignStartTime?: number;
  campaignEndTime?: number;
  taskPeriodEndTime?: number;
  isCompletionPeriodCampaign?: boolean;
  campaignBudgetUsedUp?: boolean;
  campaignQuotaUsedUp?: boolean;
  userQuotaUsedUp?: boolean;
  referralCode?: string;
  refereeRewardAmount?: Amount;
  releaseRewardAmount?: Amount;
  pendingFriend?: number;
  frontEndAsset?: ReferralFrontEndAsset;
}

export interface ReferralHistoryBody {
  hisType: TabTypeValue;
  pageNum: number;
  pageSize: number;
  campaignMode: string;
  campaignCode?: string;
  startTime?: number;
  endTime?: number;
}

export interface ReferralHistoryEntry {
  taskCode?: string;
  refereeAccountName?: string;
  refereePhone?: string;
  avatarUrl?: string;
  taskPhase?: string;
  isReferee?: boolean;
  referrerAccountName?: string;
  rewardReleaseAmount?: Amount;
  rewardReleaseTime?: number;
  releaseCode?: unknown;
  taskUpdateTime?: number;
  campaignStartTime?: number;
  campaignEndTime?: number;
  taskPeriodEndTime?: number;
  micrositeLink?: string;
}

export interface ReferralHistoryAnswer {
  list?: ReferralHistoryEntry[];
  totalNum?: number;
}

/**
 * The shape all three tabs share. `hisType` records which tab built the item, and the times stay
 * raw so that grouping can format them later with its own pattern.
 */
export interface ReferralHistoryItem {
  hisType: TabTypeValue;
  title: string;
  middleText?: string;
  subText: string;
  iconUrl: string | ImageURISource;
  taskCode?: string;
  campaignStartTime?: number;
  campaignEndTime?: number;
  taskPeriodEndTime?: number;
  micrositeLink?: string;
  rewardReleaseTime?: number;
  taskUpdateTime?: number;
}

export interface ReferralHistoryGroup {
  title: string;
  data: ReferralHistoryItem[];
}

export type Translate = (key: string) => string;

/** The open campaign, or nothing when none is open for the customer. */
export function getReferralCampaignDetail(options?: SharedRequestControl): Promise<ReferralCampaignDetail | null> {
  // `showLoading: false` comes after the caller's options, so passing `showLoading: true` has no
  // effect; the other options go through as given.
  return requestService<ReferralCampaignDetail | null>({ ...MeAPI.getReferralDetail, body: { campaignMode: CampaignMode.Referral } }, { ...options, showLoading: false });
}

/**
 * Both the answer and its `list` can be missing, while the normalizers call `map` directly, so a
 * caller needs to supply an empty array in that case.
 */
export function getReferralHistoryList(body: ReferralHistoryBody, options?: SharedRequestControl): Promise<ReferralHistoryAnswer | null> {
  return requestService<ReferralHistoryAnswer | null>({ ...MeAPI.getReferralHistory, body }, { ...options, showLoading: false });
}

/**
 * Turns a missing environment or a throwing lookup into an empty string, so building a share link
 * doesn't fail because of it.
 */
function environmentName(): string {
  try {
    return String(MachineRoom.getAppEnvironment() ?? '');
  } catch {
    return '';
  }
}

/** The invitation link; the code is encoded so that it cannot change the link's query. */
export function getReferralShareLink(referralCode: string): string {
  // The match ignores case and accepts "live" anywhere in the name, so "Live" selects the live
  // address. An empty name, including one from a failed lookup, selects the test address.
  const address = /live/i.test(environmentName()) ? REFERRAL_APP_ADDRESS.live : REFERRAL_APP_ADDRESS.test;
  // A code such as "A&B" goes into the link as "A%26B". A null or undefined code leaves the link
  // ending right after the query prefix.
  return `${address}${REFERRAL_LINK_PATH}${REFERRAL_LINK_QUERY}${encodeURIComponent(referralCode ?? '')}`;
}

export function getExpiredReasonKey(releaseCode: unknown): string {
  // Only the map's own keys count: a code such as "toString" would otherwise find an inherited
  // function instead of a message key. A numeric code, or one the map lacks, gets the default key.
  return typeof releaseCode === 'string' && Object.hasOwn(ExpiredReasonKey, releaseCode) ? ExpiredReasonKey[releaseCode]! : DEFAULT_EXPIRED_REASON_KEY;
}

/**
 * Text made only of spaces counts as filled; just the empty string and non-strings are rejected.
 */
const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';
/**
 * Falls back from account name to phone to "--", so a title is never empty. An entry with an empty
 * name and phone "0917" shows "0917".
 */
const displayName = (entry: ReferralHistoryEntry) => (filled(entry.refereeAccountName) ? entry.refereeAccountName : filled(entry.refereePhone) ? entry.refereePhone : '--');
const avatarOf = (entry: ReferralHistoryEntry, builtIn: ImageURISource) => (filled(entry.avatarUrl) ? entry.avatarUrl : builtIn);

/**
 * Picks the carried fields by name, so a new entry field reaches the item only once it is added
 * here and to the item type.
 */
function itemOf(hisType: TabTypeValue, entry: ReferralHistoryEntry, shown: Pick<ReferralHistoryItem, 'title' | 'middleText' | 'subText' | 'iconUrl'>): ReferralHistoryItem {
  const { taskCode, campaignStartTime, campaignEndTime, taskPeriodEndTime, micrositeLink, rewardReleaseTime, taskUpdateTime } = entry;
  return { hisType, ...shown, taskCode, campaignStartTime, campaignEndTime, taskPeriodEndTime, micrositeLink, rewardReleaseTime, taskUpdateTime };
}

type Normalize = (entries: readonly ReferralHistoryEntry[], translate: Translate) => ReferralHistoryItem[];

/** Display items of history entries, by tab. */
export const normalizeFunc: Readonly<Record<TabTypeValue, Normalize>> = Object.freeze({
  [TabType.Ongoing]: (entries, translate) =>
    entries.map((entry) => {
      // A phase that is absent or has no message key leaves the subtext empty, so `translate`
      // isn't called with undefined.
      const key = typeof entry.taskPhase === 'string' ? OngoingProgressMsgKey[entry.taskPhase] : undefined;
      return itemOf(TabType.Ongoing, entry, { title: displayName(entry), subText: key ? translate(key) : '', iconUrl: avatarOf(entry, MeImages.referral_avatar_light) });
    }),
  [TabType.Completed]: (entries, translate) =>
    entries.map((entry) => {
      // An entry with `isReferee` set is titled with the referrer's name after a translated
      // lead-in; otherwise the title names the referred friend. The name is handed to the join
      // helper as its own piece.
      const title = entry.isReferee
        ? joinEncryptArraySync([translate('text_referral_completed_referred_by'), ' ', filled(entry.referrerAccountName) ? entry.referrerAccountName : '--'])
        : displayName(entry);
      const amount = formatCurrency(entry.rewardReleaseAmount, true, '--', 0);
      // Compared with undefined and null instead of tested for truth, so a time of 0 is still
      // formatted. Without a time, the label stays with nothing after it.
      const credited = entry.rewardReleaseTime === undefined || entry.rewardReleaseTime === null ? '' : getFormattedTime(entry.rewardReleaseTime, DAY_MON_YEAR_FORMAT);
      return itemOf(TabType.Completed, entry, {
        title,
        middleText: `${translate('text_referral_completed_reward')}: ${amount}`,
        subText: `${translate('text_referral_reward_credit_time')}: ${credited}`,
        iconUrl: avatarOf(entry, entry.isReferee ? MeImages.referral_avatar_blue : MeImages.referral_avatar_light),
      });
    }),
  [TabType.Expired]: (entries, translate) =>
    entries.map((entry) =>
      itemOf(TabType.Expired, entry, { title: displayName(entry), subText: translate(getExpiredReasonKey(entry.releaseCode)), iconUrl: avatarOf(entry, MeImages.referral_avatar_light) }),
    ),
});

/** Items under their date text; groups in the order their text first occurs. */
export function groupData(items: readonly ReferralHistoryItem[], fields: ReadonlyArray<keyof ReferralHistoryItem>, pattern: string = MON_YEAR_FORMAT): ReferralHistoryGroup[] {
  // A Map keeps its insertion order, which gives the group order; items keep their incoming order
  // inside each group.
  const groups = new Map<string, ReferralHistoryItem[]>();
  for (const item of items) {
    const title = fields
      .map((field) => {
        const value = item[field];
        // Zero is formatted like any other number, while a missing value or an empty string adds
        // an empty part.
        return typeof value === 'number' || (typeof value === 'string' && value !== '') ? getFormattedTime(value, pattern) : '';
      })
      .join(' - ');
    // Items need not be adjacent to share a group: titles X, Y, X give X with two items, then Y
    // with one. With an empty `fields`, each title is '' and everything lands in a single group.
    const group = groups.get(title);
    if (group) group.push(item);
    else groups.set(title, [item]);
  }
  return [...groups].map(([title, data]) => ({ title, data }));
}
