import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DynamicConfigRegistry } from '@pelmora-rn/core';
import { DATA_STATUS, DataStore, PromptResult, UserStore, appCache, getNavigator, goDormantPreCheck, showBiometricPromptPopup, useAccountInfoStore } from '@pelmora-rn/common';
import { getUpdateNotify } from '../services/updateNotify';
import { getReferralPromptDetail } from '../services/prompt';
import { TqExtends } from '../utils/TqExtends';
import { PERIODIC_REVIEW_SHOW_TIME_RECORDS, showHomepagePrompt, showPeriodicReviewPrompt } from './showHomepagePrompt';

vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  goDormantPreCheck: vi.fn(),
  showBiometricPromptPopup: vi.fn(),
  getNavigator: vi.fn(),
}));
vi.mock('../services/updateNotify', () => ({ getUpdateNotify: vi.fn() }));
vi.mock('../services/prompt', () => ({ getReferralPromptDetail: vi.fn() }));
vi.mock('../utils/TqExtends', () => ({ TqExtends: { showDBExtends: vi.fn(async () => 1) } }));

const push = vi.fn();
const NOW = new Date('2027-03-10T04:00:00Z').getTime();
const HOUR = 3_600_000;
let uidSeq = 0;

function account(balance: unknown) {
  useAccountInfoStore.setState({ activeBalanceAccount: { balance } as never, accountInfoStatus: DATA_STATUS.LOADED });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  uidSeq += 1;
  UserStore.setState({ isLogin: true, isOnBoard: true, uid: `U${uidSeq}` });
  vi.mocked(goDormantPreCheck).mockResolvedValue(false);
  vi.mocked(showBiometricPromptPopup).mockRejectedValue(new Error('rules refuse'));
  vi.mocked(getNavigator).mockReturnValue({ push } as never);
  vi.mocked(getUpdateNotify).mockResolvedValue({ notify: '' });
  vi.mocked(getReferralPromptDetail).mockResolvedValue({ signUpByReferral: false });
  DynamicConfigRegistry.updateConfig({ new_periodic_review_enabled: true, new_periodic_review_login_popup_rules: '5-1' });
  account('0.00');
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  DynamicConfigRegistry.updateConfig({ new_periodic_review_enabled: false });
});

const opened = () => vi.mocked(TqExtends.showDBExtends).mock.calls.map((c) => c[0]);

describe('home prompt chain', () => {
  it('the dormant prompt stops the chain', async () => {
    vi.mocked(goDormantPreCheck).mockResolvedValue(true);
    await showHomepagePrompt();
    expect(getUpdateNotify).not.toHaveBeenCalled();
    expect(getReferralPromptDetail).not.toHaveBeenCalled();
    expect(TqExtends.showDBExtends).not.toHaveBeenCalled();
    expect(showBiometricPromptPopup).not.toHaveBeenCalled();
  });

  it('a failed update notice and referral request go on to the deposit prompt in the same pass', async () => {
    vi.mocked(getUpdateNotify).mockRejectedValue(new Error('down'));
    vi.mocked(getReferralPromptDetail).mockRejectedValue(new Error('down'));
    await showHomepagePrompt();
    expect(opened()).toEqual(['DEPOSIT_PROMPT']);
    const { uid } = UserStore.getState();
    expect(await DataStore.get(`HOMEPAGE_REFERRAL_PROMPT_NO_NEED_SHOW_${String(uid)}`)).toBeNull();
    expect(await DataStore.get(`HOMEPAGE_DEPOSIT_PROMPT_SHOWN_BEFORE_${String(uid)}`)).toBe(true);
    expect(showBiometricPromptPopup).not.toHaveBeenCalled();
  });

  it.each([['0.01'], ['1000000000000.50']])('a positive decimal balance %s writes no flag and shows neither prompt', async (balance) => {
    account(balance);
    await showHomepagePrompt();
    const { uid } = UserStore.getState();
    expect(getReferralPromptDetail).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
    expect(await DataStore.get(`HOMEPAGE_DEPOSIT_PROMPT_SHOWN_BEFORE_${String(uid)}`)).toBeNull();
    expect(await DataStore.get(`HOMEPAGE_REFERRAL_PROMPT_NO_NEED_SHOW_${String(uid)}`)).toBeNull();
    expect(showBiometricPromptPopup).toHaveBeenCalledTimes(1);
  });

  it.each([['abc'], [''], [null]])('a balance %s that is not a number blocks no prompt', async (balance) => {
    account(balance);
    await showHomepagePrompt();
    expect(opened()).toEqual(['DEPOSIT_PROMPT']);
  });

  it('a referral user with content sees the referral prompt now and the deposit prompt next login', async () => {
    const detail = { signUpByReferral: true, notificationPopUpDetail: { content: 'Hi' } };
    vi.mocked(getReferralPromptDetail).mockResolvedValue(detail);
    await showHomepagePrompt();
    expect(vi.mocked(TqExtends.showDBExtends).mock.calls).toEqual([['REFERRAL-PROMPT', 0, detail]]);
    await showHomepagePrompt();
    expect(opened()).toEqual(['REFERRAL-PROMPT', 'DEPOSIT_PROMPT']);
    expect(getReferralPromptDetail).toHaveBeenCalledTimes(1);
  });

  it('a referral answer without content asks again at the next pass', async () => {
    vi.mocked(getReferralPromptDetail).mockResolvedValue({ signUpByReferral: true });
    vi.mocked(getUpdateNotify).mockResolvedValue({ notify: '' });
    await showHomepagePrompt();
    // the deposit prompt took the first pass; the referral detail is asked again anyway
    await showHomepagePrompt();
    expect(getReferralPromptDetail).toHaveBeenCalledTimes(2);
  });
});

describe('periodic review prompt', () => {
  const record = (times: number[]) => appCache.set(PERIODIC_REVIEW_SHOW_TIME_RECORDS, times);

  it('sends no notice request with the switch off', async () => {
    DynamicConfigRegistry.updateConfig({ new_periodic_review_enabled: false });
    expect(await showPeriodicReviewPrompt()).toBe(PromptResult.notShown);
    expect(getUpdateNotify).not.toHaveBeenCalled();
  });

  it.each([
    ['one show 10 hours ago', [NOW - 10 * HOUR], PromptResult.notShown],
    ['one show exactly 24 hours ago', [NOW - 24 * HOUR], PromptResult.shown],
    ['five shows this week, none today', [2, 3, 4, 5, 6].map((d) => NOW - d * 24 * HOUR), PromptResult.notShown],
    ['a show eight days ago', [NOW - 8 * 24 * HOUR], PromptResult.shown],
    ['an empty record', [], PromptResult.shown],
  ])('"1-1" with %s', async (_case, times, result) => {
    await record(times);
    vi.mocked(getUpdateNotify).mockResolvedValue({ notify: '1-1', amlNextReviewDate: '20270401' });
    expect(await showPeriodicReviewPrompt()).toBe(result);
    if (result === PromptResult.shown) {
      expect(push).toHaveBeenCalledWith('PERIODIC_REVIEW_PROMPT', { notify: '1-1', amlNextReviewDate: '20270401' }, { disableGestures: 1 }, 'tabs');
      const kept = await appCache.get<number[]>(PERIODIC_REVIEW_SHOW_TIME_RECORDS);
      expect(kept).toEqual([NOW, ...times.filter((t) => NOW - t < 7 * 24 * HOUR)]);
    }
  });

  it.each([['1-3'], ['1-4']])('"%s" shows whatever the record holds and adds nothing', async (notify) => {
    const times = [NOW - HOUR];
    await record(times);
    vi.mocked(getUpdateNotify).mockResolvedValue({ notify });
    expect(await showPeriodicReviewPrompt()).toBe(PromptResult.shown);
    expect(await appCache.get(PERIODIC_REVIEW_SHOW_TIME_RECORDS)).toEqual(times);
  });

  it.each([['5-x'], ['5-'], ['5- '], ['5']])('the rule "%s" with a missing or non-number day part sets no day cap', async (rule) => {
    DynamicConfigRegistry.updateConfig({ new_periodic_review_login_popup_rules: rule });
    await record([NOW - HOUR]);
    vi.mocked(getUpdateNotify).mockResolvedValue({ notify: '1-2' });
    expect(await showPeriodicReviewPrompt()).toBe(PromptResult.shown);
  });
});
