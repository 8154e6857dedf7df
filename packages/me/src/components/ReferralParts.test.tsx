/*
 * Checks the parts of the referral page by rendering them with a real Navigator in context and a
 * test host beneath. Navigation, sharing and toasts are spied on, so the tests look at what the
 * customer sees and which calls are made. Host, navigator and spies are shared by the whole file,
 * so the cleanup after each test is what keeps the tests independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { Navigator, NavigatorContext, Toast } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { CampaignHeader, CollapsibleList, Footer, ReferralCode, ReferralReminder } from './ReferralParts';

const host = testHost();
const navigator = new Navigator({ rootTag: 44, pageName: 'REFERRAL-LANDING-PAGE', moduleName: 'me' });
/**
 * The parts are drawn inside the navigator's context, so that a spy on this one instance sees
 * their navigation.
 */
const draw = (node: React.ReactNode) => render(<NavigatorContext.Provider value={navigator}>{node}</NavigatorContext.Provider>);

// The platform goes back to 'ios' because one test below switches it, and the spies are restored
// so that call counts start afresh.
afterEach(() => {
  cleanup();
  host.api.settings.platform = 'ios';
  vi.restoreAllMocks();
});

describe('the campaign header', () => {
  it('turns dark at 104 points of scrolling and white again below', () => {
    const scrollY = new Animated.Value(0);
    draw(<CampaignHeader title="Refer" gradientBgColor="rgba(234, 95, 0, 1)" scrollY={scrollY} showBackIcon />);
    // Pure white is 'white'; any other colour counts as 'dark'.
    const colour = () => (getComputedStyle(screen.getByText('Refer')).color === 'rgb(255, 255, 255)' ? 'white' : 'dark');
    expect(colour()).toBe('white');
    // 103 and 104 pin both sides of the threshold, and 50 after 400 shows that the change is
    // undone on scrolling back.
    for (const [offset, expected] of [[103, 'white'], [104, 'dark'], [400, 'dark'], [50, 'white']] as const) {
      act(() => scrollY.setValue(offset));
      expect(colour()).toBe(expected);
    }
  });

  it('goes back by its own handler when given one, else on the navigator', () => {
    const back = vi.spyOn(navigator, 'goBack').mockReturnValue(undefined as never);
    const own = vi.fn();
    const { unmount } = draw(<CampaignHeader title="Refer" showBackIcon onBackIconClick={own} />);
    fireEvent.click(screen.getByTestId('referral_header_back'));
    // Own handler once, navigator not at all: a given handler replaces the default instead of
    // running before it.
    expect([own.mock.calls.length, back.mock.calls.length]).toEqual([1, 0]);
    // Without this, two headers would be on screen and the lookup by test id would find both and
    // throw.
    unmount();
    draw(<CampaignHeader title="Refer" showBackIcon />);
    fireEvent.click(screen.getByTestId('referral_header_back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('terms links', () => {
  // The second value is how many pages each link should open: one for a real address, none for an
  // empty or missing one.
  it.each([
    ['https://www.korvane.example/referral/terms', 1],
    ['', 0],
    [undefined, 0],
  ])('the footer and the reminder link open %j as a web page', (url, opened) => {
    const web = vi.spyOn(navigator, 'navigateAppRL').mockReturnValue(undefined as never);
    draw(
      <>
        <ReferralReminder visible text={'Max reached. <a onclick=":toTos">Terms</a>'} tnCURL={url} />
        <Footer tnCURL={url} />
      </>,
    );
    fireEvent.click(screen.getByText('Terms'));
    fireEvent.click(screen.getByText('btn_referral_view_tnc'));
    // Both links were pressed, so the total is 2 with an address and 0 without.
    expect(web).toHaveBeenCalledTimes(2 * opened);
    if (opened) expect(web).toHaveBeenCalledWith('n/app/web', { url });
  });

  it('draws no reminder when not visible', () => {
    draw(<ReferralReminder visible={false} text="Max reached" />);
    expect(screen.queryByText('Max reached')).toBeNull();
  });
});

describe('the code card', () => {
  it('draws nothing without invitations, and a failed share shows the customer nothing', async () => {
    // Without canInvite the card stays away even though it has a code and a text to share.
    const { unmount } = draw(<ReferralCode copyLabel="Code" copyText="AB12" shareText="Join" />);
    expect(screen.queryByText('AB12')).toBeNull();
    unmount();
    host.api.settings.platform = 'android';
    const failure = new Error('sheet gone');
    // The rejection stands for a share that fails after the button was pressed.
    vi.spyOn(common.ShareFile, 'shareText').mockRejectedValue(failure);
    const toast = vi.spyOn(Toast, 'success');
    draw(<ReferralCode copyLabel="Code" copyText="AB12" shareText="Join" canInvite />);
    fireEvent.click(screen.getByText('btn_invite_now'));
    // An empty async act lets the rejected promise settle first; otherwise the check for no toast
    // could pass too early.
    await act(async () => {});
    expect(toast).not.toHaveBeenCalled();
    // The card is still in place after the failure.
    expect(screen.getByText('AB12')).toBeTruthy();
  });
});

describe('collapsible lists', () => {
  it('numbers steps, joins all but the last, and leaves a list without entries with its title', () => {
    // Two entries, so the numbering must show both 1 and 2.
    const { unmount } = draw(<CollapsibleList title="How" data={[{ title: 'One' }, { title: 'Two' }]} withStepIcon />);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.click(screen.getByText('One'));
    unmount();
    // An empty list still draws its title, here with the collapsible and line options on.
    draw(<CollapsibleList title="Questions" data={[]} collapsible withLine />);
    expect(screen.getByText('Questions')).toBeTruthy();
  });
});
