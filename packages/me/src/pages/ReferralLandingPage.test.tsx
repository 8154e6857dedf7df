/*
 * Runs the referral page against the test host's sandbox and reads what ends up on the screen. A
 * page test logs in as a demo customer, whose sandbox data decides whether the dashboard, the
 * reminder or the no-campaign card appears, and then presses its way on from there. The last group
 * calls the two exported helpers directly, with no page drawn. The host, the faults and the
 * platform setting are shared by the tests, so the cleanup after each one puts them back.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Clipboard, PixelRatio } from 'react-native';
import { I18nContext, MachineRoom, Navigator, NavigatorContext, Toast } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { NO_AVAILABLE_CAMPAIGN_HEADER } from '../constants/referral';
import { canInviteOf, headerPictureOf, ReferralLandingPage } from './ReferralLandingPage';

const host = testHost();
const sb = host.sandbox.control;
afterAll(() => host.dispose());
/**
 * Returns the key itself, followed by the parameters as JSON when there are any. That lets the
 * tests match texts by key and also see the values put into them, as in "code":"KV0004RF" within
 * the share text.
 */
const i18n = { t: (key: string, params?: Record<string, string>) => (params ? `${key}${JSON.stringify(params)}` : key), addListener: () => ({ remove() {} }) } as never;
const navigator = new Navigator({ rootTag: 42, pageName: 'REFERRAL-LANDING-PAGE', moduleName: 'me' });
const DETAIL = '/api/campaign/v1/referral/detail';

/**
 * The login has to be finished before the render, because the page asks for the campaign detail as
 * soon as it mounts.
 */
async function open(loginId: string, password: string) {
  await host.login(loginId, password);
  render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={navigator}>
        <ReferralLandingPage />
      </NavigatorContext.Provider>
    </I18nContext.Provider>,
  );
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Set up anew for each test, since restoreAllMocks in the cleanup takes the spy away again.
  toast = vi.spyOn(Toast, 'success').mockResolvedValue(undefined as never);
});
afterEach(() => {
  cleanup();
  sb.clearFaults();
  // The invite table changes the platform on the shared host; without this line a test after the
  // android row would still run as android.
  host.api.settings.platform = 'ios';
  vi.restoreAllMocks();
});

describe('the referral dashboard', () => {
  it('shows the code, rewards and lists of an open campaign, and opens the history on each tab', async () => {
    await open('demo.credit', 'Korvane-Demo-04');
    expect((await screen.findByTestId('referral_code')).textContent).toBe('KV0004RF');
    expect(screen.getByText('PHP 6,100')).toBeTruthy();
    expect(screen.getByText('3 text_referral_friend')).toBeTruthy();
    expect(screen.queryByText(/banner_referral_reached_max_referees/)).toBeNull();
    expect(screen.getByText('1. Who can I invite?')).toBeTruthy();
    // a question opens and closes; a step cannot
    expect(screen.queryByText('Anyone who does not have a Korvane account yet.')).toBeNull();
    fireEvent.click(screen.getByText('1. Who can I invite?'));
    expect(screen.getByText('Anyone who does not have a Korvane account yet.')).toBeTruthy();
    fireEvent.click(screen.getByText('1. Who can I invite?'));
    expect(screen.queryByText('Anyone who does not have a Korvane account yet.')).toBeNull();

    // The stub resolves without calling its second argument, so neither the jump nor the fallback
    // push leaves the page, and both presses can be read from the recorded calls.
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('text_referral_reward_earned'));
    fireEvent.click(screen.getByText('text_referral_ongoing_tasks'));
    const targets = jump.mock.calls.map(([target]) => target as { path: string; params: Record<string, unknown> });
    expect(targets.map((t) => [t.path, t.params.statusType, t.params.campaignCode])).toEqual([
      ['/me/referral/history', 'COMPLETED', 'RF-2026-Q4'],
      ['/me/referral/history', 'ONGOING', 'RF-2026-Q4'],
    ]);
    // Compares the whole set of names, sorted because their order carries no meaning, so a
    // parameter added or dropped makes this fail.
    expect(Object.keys(targets[0]!.params).sort()).toEqual(['campaignCode', 'endTime', 'startTime', 'statusType', 'taskPeriodEndTime']);
  });

  // The columns are the platform, a label for the title, the answer of the version check and the
  // expected way out. Android shares although the check answers false; ios shares only when it
  // answers true and otherwise copies.
  it.each([
    ['android', 'an older host', false, 'share'],
    ['ios', 'a host of 2.38.0 or later', true, 'share'],
    ['ios', 'an older host', false, 'copy'],
  ] as const)('on %s with %s the invite shares or copies the text with the link; copy copies the code', async (platform, _, recent, way) => {
    host.api.settings.platform = platform;
    const gte = vi.spyOn(MachineRoom, 'isAppVersionGTE').mockReturnValue(recent);
    const share = vi.spyOn(common.ShareFile, 'shareText').mockResolvedValue({ activityType: '', isComplete: true });
    const copy = vi.spyOn(Clipboard, 'setString');
    await open('demo.credit', 'Korvane-Demo-04');
    fireEvent.click(await screen.findByText('btn_copy'));
    expect(copy).toHaveBeenLastCalledWith('KV0004RF');
    fireEvent.click(screen.getByText('btn_invite_now'));
    // Lets the promises started by the press settle before the calls are read.
    await act(async () => {});
    // In the copy case the clipboard has been written twice, first with the bare code from
    // btn_copy and then with the invitation, so the last call holds the text.
    const text = way === 'share' ? share.mock.calls[0]![0].shareMsg : copy.mock.calls.at(-1)![0];
    expect(text).toContain('"code":"KV0004RF"');
    expect(text).toContain('"referee_reward_amount":"200"');
    expect(text).toContain('referralCode=KV0004RF');
    expect(share).toHaveBeenCalledTimes(way === 'share' ? 1 : 0);
    // One copy gives two messages. When the invite shares, only the earlier code copy counts,
    // which makes two; when the invite copies as well, there are four.
    expect(toast.mock.calls.map(([m]: unknown[]) => m)).toEqual(
      way === 'share' ? ['label_copy_success', 'toast_referral_code_copied'] : ['label_copy_success', 'toast_referral_code_copied', 'label_copy_success', 'toast_referral_code_copied'],
    );
    if (platform === 'ios') expect(gte).toHaveBeenCalledWith('2.38.0');
  });

  it('hides the code card and shows the reminder once the customer has reached the maximum', async () => {
    await open('demo.onboarded', 'Korvane-Demo-01');
    expect(await screen.findByText(/See the terms|banner_referral_reached_max_referees/)).toBeTruthy();
    expect(screen.queryByTestId('referral_code')).toBeNull();
    expect(screen.getByText('text_referral_reward_earned')).toBeTruthy();
  });

  it('shows the no-campaign card when none is open', async () => {
    await open('demo.noemail', 'Korvane-Demo-05');
    expect(await screen.findByText('text_no_available_referral')).toBeTruthy();
    expect(screen.queryByText('text_referral_reward_earned')).toBeNull();
  });

  it('shows the error view without a toast on a failure, and its retry loads again', async () => {
    // The retry below is expected to succeed with no clearFaults in between, so the test relies on
    // the fault meeting just the first request.
    sb.addFault({ path: DETAIL, code: '3010099', msg: 'down' });
    const failToast = vi.spyOn(Toast, 'fail');
    await open('demo.credit', 'Korvane-Demo-04');
    const retry = await screen.findByText('btn_try_again');
    // In the error state the page leaves out its own header and the layout's navigation bar stands
    // in for it.
    expect(screen.queryByTestId('referral_header')).toBeNull();
    expect(failToast).not.toHaveBeenCalled();
    fireEvent.click(retry);
    expect((await screen.findByTestId('referral_code')).textContent).toBe('KV0004RF');
  });
});

describe('values derived from the detail', () => {
  const asset = { imageUrl: 'a1', imageUrlOneHalf: 'a15', imageUrlTwo: 'a2', imageUrlThree: 'a3' };
  // The last three rows cover the fallbacks: a ratio of 2 with only the 1x picture gives a1, and
  // an empty or absent asset gives the no-campaign picture.
  it.each([
    [1, asset, 'a1'],
    [1.5, asset, 'a15'],
    [2, asset, 'a2'],
    [3, asset, 'a3'],
    [2, { imageUrl: 'a1' }, 'a1'],
    [3, {}, NO_AVAILABLE_CAMPAIGN_HEADER],
    [3, undefined, NO_AVAILABLE_CAMPAIGN_HEADER],
  ])('pixel ratio %s takes its picture', (ratio, given, picture) => {
    vi.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(headerPictureOf(given)).toBe(picture);
  });

  // The empty object is allowed because a flag that was not sent counts as not set, while a null
  // detail allows nothing. Each further row sets one flag alone to show that it is enough to
  // refuse.
  it.each([
    [null, false],
    [{}, true],
    [{ isCompletionPeriodCampaign: true }, false],
    [{ campaignBudgetUsedUp: true }, false],
    [{ campaignQuotaUsedUp: true }, false],
    [{ userQuotaUsedUp: true }, false],
  ])('invitations for %j: %s', (detail, allowed) => {
    expect(canInviteOf(detail)).toBe(allowed);
  });
});
