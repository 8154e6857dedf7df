/*
 * Covers the referral service in two ways: its requests run against the sandbox bank with a
 * logged-in customer, and its pure helpers run on hand-made entries. The helpers form a path from
 * history entries through the normalizer of a tab to display items, which are then grouped under
 * date titles. Texts are checked by their keys, so the tests do not depend on any translation.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MachineRoom } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { MeImages } from '../assets/images';
import { MeAPI } from './api';
import type { ReferralHistoryEntry, ReferralHistoryItem } from './referral';
import { getExpiredReasonKey, getReferralCampaignDetail, getReferralHistoryList, getReferralShareLink, groupData, normalizeFunc } from './referral';

const host = testHost();
const sent = (path: string) =>
  host.api
    .calls('TqNet')
    .map((c) => c.args[0] as { url: string; options: Record<string, any> })
    .filter((c) => c.url.includes(path));
// the key itself stands for its text, so the tests read which text was chosen
const t = (key: string) => `<${key}>`;

beforeAll(async () => {
  // The campaign detail below expects this customer's own referral code, KV0004RF.
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0004')!;
  await host.login(loginId, password);
});

afterEach(() => {
  // Undoes the spy on the app environment, so one case's environment does not leak into later
  // tests.
  vi.restoreAllMocks();
});

describe('the referral requests', () => {
  it('ask for the referral campaign quietly and answer its detail', async () => {
    const detail = await getReferralCampaignDetail({ showLoading: true });
    expect(detail).toMatchObject({ campaignCode: 'RF-2026-Q4', referralCode: 'KV0004RF' });
    // The argument is request control, not data, so showLoading must not turn up in the body.
    expect(sent('/referral/detail').at(-1)!.options.body).toEqual({ campaignMode: 'REFERRAL' });
  });

  it('send the history body as given, with the descriptor that asks for protected fields', async () => {
    const body = { hisType: 'EXPIRED', pageNum: 1, pageSize: 20, campaignMode: 'REFERRAL', campaignCode: 'RF-2026-Q4' } as const;
    await expect(getReferralHistoryList(body)).resolves.toMatchObject({ totalNum: 3 });
    const call = sent('/referral/history').at(-1)!;
    expect(call.options.body).toEqual(body);
    // The flag belongs to the endpoint descriptor and not to the body, so it needs a check of its
    // own.
    expect(MeAPI.getReferralHistory.enableEncrytion).toBe(true);
  });
});

describe('the invitation link', () => {
  // The code comes last in the query, so each expected link is a host, this tail and the encoded
  // code.
  const tail = '/app/main?login=true&module=action&redirect_page=/rn/@pelmora-rn/bankingid/MIDDLE-PAGE&type=campaign&sub_type=referral&referralCode=';
  // 'live' in either letter case and 'prelive-2' get the main host; 'uat' and an empty environment
  // get the uat host.
  it.each([
    ['live', 'KV0004RF', `https://app.korvane.example${tail}KV0004RF`],
    ['LIVE', 'AB12', `https://app.korvane.example${tail}AB12`],
    ['prelive-2', 'AB12', `https://app.korvane.example${tail}AB12`],
    ['uat', 'AB12', `https://app-uat.korvane.example${tail}AB12`],
    ['', 'AB12', `https://app-uat.korvane.example${tail}AB12`],
    // a code cannot add keys to the query or cut it
    ['live', 'A&login=false#x?', `https://app.korvane.example${tail}A%26login%3Dfalse%23x%3F`],
  ])('in %s, code %s', (environment, code, link) => {
    vi.spyOn(MachineRoom, 'getAppEnvironment').mockReturnValue(environment);
    expect(getReferralShareLink(code)).toBe(link);
    // Parsing the link must give back the raw code: %26, %3D, %23 and %3F decode to the &, =, #
    // and ? that were put in.
    expect(new URL(link).searchParams.get('referralCode')).toBe(code);
  });
});

describe('history items', () => {
  // Has no isReferee, so completed items built from it take the referrer's side unless a case adds
  // the flag.
  const base = { taskCode: 'T1', campaignStartTime: 1, campaignEndTime: 2, taskPeriodEndTime: 3, micrositeLink: 'https://www.korvane.example/t' };

  // An empty name counts as missing and falls through to the phone; with neither, the placeholder
  // '--' stands in.
  it.each([
    ['name first', { refereeAccountName: 'Ana', refereePhone: '0917' }, 'Ana'],
    ['phone without a name', { refereeAccountName: '', refereePhone: '0917' }, '0917'],
    ['neither', {}, '--'],
  ])('titles every tab by the display name: %s', (_, names, title) => {
    // Runs each tab's normalizer, so the title rule cannot drift apart between them.
    for (const normalize of Object.values(normalizeFunc)) expect(normalize([{ ...base, ...names }], t)[0]!.title).toBe(title);
  });

  it('ongoing: progress by phase, own avatar or the light one, fields copied', () => {
    const items = normalizeFunc.ONGOING(
      [
        { ...base, taskPhase: 'COMPLETED_ONBOARDING', avatarUrl: 'https://x.example/a.png' },
        { ...base, taskCode: 'T2', taskPhase: 'COMPLETED_DEPOSIT_FIRST' },
        { ...base, taskCode: 'T3', taskPhase: 'SOMETHING_ELSE' },
      ],
      t,
    );
    // A phase the code does not know gives an empty progress text instead of an error, and the
    // item is still listed.
    expect(items.map((i) => [i.subText, i.iconUrl])).toEqual([
      ['<text_create_account_done>', 'https://x.example/a.png'],
      ['<text_made_initial_deposit_done>', MeImages.referral_avatar_light],
      ['', MeImages.referral_avatar_light],
    ]);
    expect(items[0]).toMatchObject({ hisType: 'ONGOING', ...base });
  });

  // The amount may be a string or a number. 1250.75 shows as 1,250 because the fraction is cut,
  // not rounded, and a zero reward stays distinct from a missing one.
  it.each([
    ['a whole amount', { rewardReleaseAmount: '250' }, '<text_referral_completed_reward>: PHP 250'],
    ['a fraction cut off', { rewardReleaseAmount: 1250.75 }, '<text_referral_completed_reward>: PHP 1,250'],
    ['zero', { rewardReleaseAmount: '0' }, '<text_referral_completed_reward>: PHP 0'],
    ['no amount', {}, '<text_referral_completed_reward>: --'],
  ])('completed: the reward of %s', (_, amount, middle) => {
    // Months in Date.UTC count from zero, so 11 is December, and the credit time reads 03 Dec
    // 2026.
    const [item] = normalizeFunc.COMPLETED([{ ...base, ...amount, rewardReleaseTime: Date.UTC(2026, 11, 3, 4) }], t);
    expect(item!.middleText).toBe(middle);
    expect(item!.subText).toBe('<text_referral_reward_credit_time>: 03 Dec 2026');
  });

  // A referee's item names the person who referred them, behind a prefix and with the blue avatar.
  // A referrer's item shows the invited person with the light one.
  it.each([
    ['referee with a referrer', { isReferee: true, referrerAccountName: 'Lito' }, '<text_referral_completed_referred_by> Lito', MeImages.referral_avatar_blue],
    ['referee without one', { isReferee: true }, '<text_referral_completed_referred_by> --', MeImages.referral_avatar_blue],
    ['referrer', { refereeAccountName: 'Ana' }, 'Ana', MeImages.referral_avatar_light],
  ])('completed: the title and avatar of a %s', (_, entry, title, icon) => {
    const [item] = normalizeFunc.COMPLETED([{ ...base, ...(entry as ReferralHistoryEntry) }], t);
    expect([item!.title, item!.iconUrl]).toEqual([title, icon]);
  });

  // Only known string codes match: the number 4210104 falls to the default although its string
  // form is known. 'toString' guards against a lookup that finds a property inherited by plain
  // objects.
  it.each([
    ['4210104', 'text_referral_expired_reason_budget_used_up'],
    ['4210105', 'text_referral_expired_reason_rewarding_fails'],
    ['4210106', 'text_referral_expired_reason_rewarding_fails'],
    ['4210110', 'text_referral_expired_reason_rewarding_fails'],
    ['4210111', 'text_referral_expired_reason_hold_period_breaks'],
    ['4210112', 'text_referral_expired_reason_rewarding_fails'],
    ['4210612', 'text_referral_expired_reason_campaign_ends'],
    ['4210613', 'text_referral_expired_reason_campaign_ends'],
    ['9999999', 'text_referral_expired_reason_default'],
    [4210104, 'text_referral_expired_reason_default'],
    [undefined, 'text_referral_expired_reason_default'],
    ['toString', 'text_referral_expired_reason_default'],
  ])('expired: release code %j gives %s', (code, key) => {
    expect(getExpiredReasonKey(code)).toBe(key);
    // The same code goes through the tab's normalizer, which must show the text of exactly that
    // key.
    expect(normalizeFunc.EXPIRED([{ ...base, releaseCode: code }], t)[0]!.subText).toBe(`<${key}>`);
  });
});

describe('grouping by date', () => {
  // The title repeats the task code, so items are easy to tell apart in the groups.
  const item = (taskCode: string, fields: Partial<ReferralHistoryItem>): ReferralHistoryItem => ({ hisType: 'COMPLETED', title: taskCode, subText: '', iconUrl: '', taskCode, ...fields });
  // noon in the bank's zone, so no date is near a day's edge
  const at = (y: number, m: number, d: number) => Date.UTC(y, m, d, 4);

  it('puts a month split by another into one group, groups in first-seen order', () => {
    // Month 10 is November and 9 is October, so 'b' sits between two November items. Grouping only
    // neighbours would give three groups instead of two.
    const items = [item('a', { rewardReleaseTime: at(2026, 10, 2) }), item('b', { rewardReleaseTime: at(2026, 9, 30) }), item('c', { rewardReleaseTime: at(2026, 10, 20) })];
    // Without a pattern argument, the title is the month and the year.
    expect(groupData(items, ['rewardReleaseTime']).map((g) => [g.title, g.data.map((i) => i.taskCode)])).toEqual([
      ['Nov 2026', ['a', 'c']],
      ['Oct 2026', ['b']],
    ]);
  });

  it('joins several fields with a dash in the given pattern', () => {
    const items = [item('a', { campaignStartTime: at(2026, 9, 1), campaignEndTime: at(2026, 11, 31) }), item('b', { campaignStartTime: at(2026, 9, 1), campaignEndTime: at(2026, 11, 31) })];
    // Both items share the same two dates, so they fall into one group titled by the joined range,
    // with their order kept.
    expect(groupData(items, ['campaignStartTime', 'campaignEndTime'], 'DD MMM YYYY')).toEqual([{ title: '01 Oct 2026 - 31 Dec 2026', data: items }]);
    // No items means no groups, not one empty group.
    expect(groupData([], ['rewardReleaseTime'])).toEqual([]);
  });
});
