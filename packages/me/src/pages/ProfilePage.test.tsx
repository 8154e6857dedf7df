import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppEventEmitter } from '@korvane/host-bridge';
import { DynamicConfigRegistry, I18nContext, Navigator, NavigatorContext, RootTagContext, Toast } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';

vi.mock('../services/userInfo', () => ({ linkPelmora: vi.fn(), getPeriodicReviewTag: vi.fn(), deleteAvatar: vi.fn(), unlinkPelmora: vi.fn() }));
vi.mock('@pelmora-rn/common', async (original) => ({ ...(await original<typeof import('@pelmora-rn/common')>()), showDialogue: vi.fn() }));

const services = await import('../services/userInfo');
const { Profile } = await import('./ProfilePage');

const host = testHost();
afterAll(() => host.dispose());
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const navigator = new Navigator({ rootTag: 7, pageName: 'ME-PROFILE', moduleName: 'me' });

function draw(propsData: Record<string, unknown> = {}) {
  return render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 7 } as never}>
        <NavigatorContext.Provider value={navigator}>
          <Profile rootTag={7} propsData={propsData} />
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );
}

let jump: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  success = vi.spyOn(Toast, 'success').mockResolvedValue(undefined as never);
  vi.spyOn(common.UserStore.getState(), 'fetchUserInfoAsync').mockResolvedValue(undefined);
  vi.spyOn(common.LinkWithPelmora, 'getStatus').mockResolvedValue(true);
  vi.spyOn(common.UserInfo, 'forceUpdateUserSession').mockResolvedValue(null);
  DynamicConfigRegistry.updateConfig({ new_periodic_review_enabled: false });
  act(() => common.UserStore.setState({ isLogin: true, isOnBoard: true, phone: '9170000001', email: 'a@b.c', firstName: 'marisol', middleName: 'demo', lastName: 'sampleton', nickName: 'mari', avatar: '', pelmoraUid: 0 } as never));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

const settle = () => act(() => vi.advanceTimersByTimeAsync(50));

describe('the profile page', () => {
  it('shows the lines of an onboarded user with the review off, the names capitalised and the mobile masked', async () => {
    draw();
    await settle();
    expect(screen.getByLabelText('field_name Marisol Demo Sampleton')).toBeTruthy();
    expect(screen.getByTestId('me_my-profile_mobile-number').getAttribute('aria-label')).toBe('mobile_number ******0001');
    expect(screen.getByLabelText('link_with_pelmora label_link_now')).toBeTruthy();
    expect(screen.getByLabelText('personal_details placeholder_edit')).toBeTruthy();
  });

  it('a user not onboarded sees the masked mobile last, and it cannot be pressed', async () => {
    act(() => common.UserStore.setState({ isOnBoard: false } as never));
    draw();
    await settle();
    expect(screen.queryByLabelText(/^email/)).toBeNull();
    fireEvent.click(screen.getByTestId('me_my-profile_mobile-number'));
    expect(jump).not.toHaveBeenCalled();
  });

  it('with the review on, a sent-back review shows the red pill and opens the personal details with type 4', async () => {
    DynamicConfigRegistry.updateConfig({ new_periodic_review_enabled: true });
    vi.mocked(services.getPeriodicReviewTag).mockResolvedValue({ tag: 'Resubmit Details', rejectReasons: ['R1'], prFlag: true });
    draw();
    await settle();
    expect(screen.queryByLabelText(/^field_name/)).toBeNull();
    fireEvent.click(screen.getByLabelText('title_personal_details tag_failed_periodic_review'));
    expect(jump).toHaveBeenCalledWith({ path: '/ekyc/personalDetail', params: { type: 4, rejectReasons: ['R1'], prFlag: true }, options: { disableGestures: 1 } }, expect.any(Function));
  });

  it.each([
    ['code', { code: 'C1' }],
    ['params holding the code', { params: '{"code":"C1"}' }],
  ])('links the marketplace with the %s once, then opens the linked page and toasts', async (_, props) => {
    vi.mocked(services.linkPelmora).mockResolvedValue(undefined);
    const { rerender } = draw(props);
    await settle();
    rerender(
      <I18nContext.Provider value={i18n}>
        <RootTagContext.Provider value={{ rootTag: 7 } as never}>
          <NavigatorContext.Provider value={navigator}>
            <Profile rootTag={7} propsData={props} />
          </NavigatorContext.Provider>
        </RootTagContext.Provider>
      </I18nContext.Provider>,
    );
    await settle();
    expect(services.linkPelmora).toHaveBeenCalledTimes(1);
    expect(services.linkPelmora).toHaveBeenCalledWith({ paramInfo: 'C1', step: 'BE' });
    expect(jump).toHaveBeenCalledWith({ path: '/me/connect/pelmora', options: { disableGestures: 1 } }, expect.any(Function));
    expect(success).toHaveBeenCalledWith('toast_link_successful');
  });

  it('sends no link when the user already has a marketplace account', async () => {
    act(() => common.UserStore.setState({ pelmoraUid: 77 } as never));
    draw({ code: 'C1' });
    await settle();
    expect(services.linkPelmora).not.toHaveBeenCalled();
  });

  it.each([
    [4010005, 'title_missing_pelmora_phone'],
    [4010066, 'title_pelmora_phone_inconsistent'],
  ])('a link refused with %i asks the user to change the marketplace number', async (code, title) => {
    vi.mocked(services.linkPelmora).mockRejectedValue(Object.assign(new Error('x'), { code }));
    draw({ code: 'C1' });
    await settle();
    expect(common.showDialogue).toHaveBeenCalledWith(expect.objectContaining({ title, confirmBtnText: 'btn_change_pelmora_number' }));
  });

  it.each([
    ['ios', { imgOrgUrl: 'https://pics/new.jpg' }, 'https://pics/new.jpg'],
    ['ios without an address', {}, ''],
  ])('an avatar event (%s) stores the avatar, brings the profile forward and toasts once in front', async (_, param, avatar) => {
    draw();
    await settle();
    act(() => AppEventEmitter.emit('updateAvatar', { param }));
    await settle();
    expect(common.UserStore.getState().avatar).toBe(avatar);
    expect(jump).toHaveBeenCalledWith({ path: '/me/profile', params: {}, options: { newPage: 0 } }, expect.any(Function));
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('toast_update_successful');
  });

  // the drawer itself is drawn on the host's portal: the road test presses it
  it('without an avatar the avatar line opens no page; with one it opens the avatar page', async () => {
    draw();
    await settle();
    fireEvent.click(screen.getByLabelText('avatar'));
    await settle();
    expect(jump).not.toHaveBeenCalled();
    act(() => common.UserStore.setState({ avatar: 'https://pics/a.jpg' } as never));
    // past the press guard of the first press
    await act(() => vi.advanceTimersByTimeAsync(400));
    fireEvent.click(screen.getByLabelText('avatar'));
    expect(jump).toHaveBeenCalledWith({ path: '/me/setting/avatar', options: { disableGestures: 1 } }, expect.any(Function));
  });
});
