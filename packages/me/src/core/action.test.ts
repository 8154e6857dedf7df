import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../services/mps/pollRequests', () => ({ getUserMPSBindingStatus: vi.fn(), linkUserToMPS: vi.fn(), unlinkUserFromMPS: vi.fn() }));
vi.mock('../services/linkage', async (original) => ({ ...(await original<typeof import('../services/linkage')>()), getLinkageStatus: vi.fn() }));
vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  showDialogue: vi.fn(),
  callPhoneNumber: vi.fn(),
}));

const common = await import('@pelmora-rn/common');
const core = await import('@pelmora-rn/core');
const polls = await import('../services/mps/pollRequests');
const linkage = await import('../services/linkage');
const { checkMpsLink, linkPelmora, openReferral, viewMpsLinkDetail } = await import('./action');

const { Navigator, SuperRouteNavigator, UserStore } = common;
const { DynamicConfigRegistry, Toast } = core;
const status = vi.mocked(polls.getUserMPSBindingStatus);
const showDialogue = vi.mocked(common.showDialogue);

const MOBILE = { proxyType: '1', proxyId: '9170000001', linkingStatus: 'A', registerId: '' };
const EMAIL = { proxyType: '9', proxyId: '', linkingStatus: 'D', registerId: '' };
const list = (...proxyList: Array<Record<string, string>>) => ({ actionStatus: 'S', proxyList }) as never;
const failure = (code: number | undefined, message = '') => Object.assign(new Error(message), { code });

let navigate: ReturnType<typeof vi.spyOn>;
let jump: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let goBack: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  navigate = vi.spyOn(SuperRouteNavigator, 'navigate').mockResolvedValue(undefined);
  jump = vi.spyOn(SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  toast = vi.spyOn(Toast, 'fail').mockResolvedValue(undefined as never);
  goBack = vi.spyOn(Navigator, 'customGoBackWithToast').mockImplementation(() => undefined);
  DynamicConfigRegistry.updateConfig({ instapay_mps_setting_options_enabled: true, referral_campaign_enabled: true });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/** Presses the confirm button of the dialogue shown last. */
const confirmDialogue = () => (showDialogue.mock.calls.at(-1)![0] as { onConfirm: () => void }).onConfirm();

describe('checkMpsLink', () => {
  it.each([
    ['the switch off opens the change at once', false, { proxyType: '1' }, '/me/setting/phone'],
    ['the switch off, e-mail', false, { proxyType: '9' }, '/me/setting/email'],
    ['an inactive proxy handed in', true, { proxyType: '1', proxyItem: { ...MOBILE, linkingStatus: 'D' } }, '/me/setting/phone'],
    ['a proxy of the other kind handed in', true, { proxyType: '9', proxyItem: MOBILE }, '/me/setting/email'],
  ])('%s: no query', async (_, on, input, path) => {
    DynamicConfigRegistry.updateConfig({ instapay_mps_setting_options_enabled: on });
    await checkMpsLink(input);
    expect(status).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith({ path, params: input });
  });

  it.each([[true], [false]])('a proxy type other than "1" and "9" never opens a change page (switch %s)', async (on) => {
    DynamicConfigRegistry.updateConfig({ instapay_mps_setting_options_enabled: on });
    status.mockResolvedValue(list(MOBILE, EMAIL));
    await checkMpsLink({ proxyType: '2' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a linked mobile asks first; unlink opens the proxy detail to unlink before the change', async () => {
    status.mockResolvedValue(list(MOBILE, EMAIL));
    await checkMpsLink({ proxyType: '1' });
    expect(showDialogue).toHaveBeenCalledWith(expect.objectContaining({ title: 'popup_title_change_mps_linked_mobile', content: 'popup_text_change_mps_linked_mobile', confirmBtnText: 'btn_mps_unlink', cancelBtnText: 'btn_cancel' }));
    expect(navigate).not.toHaveBeenCalled();
    confirmDialogue();
    expect(navigate).toHaveBeenCalledWith({ path: '/me/mps/linkage/detail', params: { proxyType: '1', proxyItem: MOBILE, situation: 1 }, options: { disableGestures: 1 } });
  });

  it.each([
    ['suspended e-mail in the list', list(MOBILE, { ...EMAIL, linkingStatus: 'SU', proxyId: 'a@b.c' }), { proxyType: '9' }],
    ['a linked e-mail handed in', undefined, { proxyType: '9', proxyItem: { ...EMAIL, linkingStatus: 'A' } }],
  ])('%s shows the e-mail dialogue', async (_, answer, input) => {
    if (answer) status.mockResolvedValue(answer);
    await checkMpsLink(input);
    expect(showDialogue).toHaveBeenCalledWith(expect.objectContaining({ title: 'popup_title_change_mps_linked_email', content: 'popup_text_change_mps_linked_email' }));
  });

  it('after an unlink, a proxy still linked goes back with the failure toast; one no longer linked opens the change in place', async () => {
    status.mockResolvedValueOnce(list(MOBILE, EMAIL));
    await checkMpsLink({ proxyType: '1', situation: 2 });
    expect(goBack).toHaveBeenCalledWith({ toastProps: { type: 'fail', message: 'toast_mps_something_wrong_occurred' } });
    expect(navigate).not.toHaveBeenCalled();
    status.mockResolvedValueOnce(list({ ...MOBILE, linkingStatus: 'D' }, EMAIL));
    await checkMpsLink({ proxyType: '1', situation: 2 });
    expect(navigate).toHaveBeenCalledWith({ path: '/me/setting/phone', params: { proxyType: '1', situation: 2 }, options: { popCount: 1 } });
  });

  it.each([
    ['4071908 on the mobile', failure(4071908, 'down'), '1', 'popup_subtitle_mps_svc_unavailable_mobile'],
    ['4071908 on the e-mail', failure(4071908), '9', 'popup_subtitle_mps_svc_unavailable_email'],
  ])('%s shows the service-unavailable dialogue, whose confirm calls customer service', async (_, error, proxyType, content) => {
    status.mockRejectedValue(error);
    await checkMpsLink({ proxyType });
    expect(showDialogue).toHaveBeenCalledWith(expect.objectContaining({ title: 'popup_title_mps_svc_unavailable', content, confirmBtnText: 'btn_call_customer_service' }));
    confirmDialogue();
    expect(common.callPhoneNumber).toHaveBeenCalledWith(common.CustomerServiceTel);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['its message', failure(3000, 'Service timed out'), 'Service timed out'],
    ['the general text when it has none', failure(undefined), 'toast_mps_something_wrong_occurred'],
  ])('another failure toasts %s', async (_, error, text) => {
    status.mockRejectedValue(error);
    await checkMpsLink({ proxyType: '1' });
    expect(toast).toHaveBeenCalledWith(text);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('viewMpsLinkDetail', () => {
  it.each([
    ['fills the proxy from the list', { proxyType: '9' }, list(MOBILE, EMAIL), { proxyType: '9', proxyItem: EMAIL }],
    ['opens without a proxy when the list has none of the kind', { proxyType: '2' }, list(MOBILE, EMAIL), { proxyType: '2' }],
  ])('%s', async (_, input, answer, params) => {
    status.mockResolvedValue(answer);
    await viewMpsLinkDetail(input);
    expect(navigate).toHaveBeenCalledWith({ path: '/me/mps/linkage/detailPage', params });
  });

  it('with a proxy handed in asks nothing; a failed query toasts and opens nothing', async () => {
    await viewMpsLinkDetail({ proxyType: '1', proxyItem: MOBILE });
    expect(status).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
    status.mockRejectedValue(failure(undefined, 'No answer'));
    await viewMpsLinkDetail({ proxyType: '1' });
    expect(toast).toHaveBeenCalledWith('No answer');
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('openReferral', () => {
  it.each([
    ['on', true, true],
    ['off', false, false],
  ])('with the campaign %s', async (_, on, opens) => {
    DynamicConfigRegistry.updateConfig({ referral_campaign_enabled: on });
    await openReferral({ source: 'home' });
    expect(navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(navigate).toHaveBeenCalledWith({ path: '/me/referral/landing', params: { source: 'home' } });
    else expect(toast).toHaveBeenCalledWith('error_toast_referral_service_unavailable');
  });
});

describe('linkPelmora', () => {
  const LINK = { token: 'T1', signature: 'S1', name: 'shop' };

  // the router is off at this app version, so the real jump runs each fallback
  describe('when the router declines the path', () => {
    it('before onboarding the ekyc bundle starts its onboarding', async () => {
      jump.mockRestore();
      const loginSuccBeforeOnBoard = vi.fn();
      const load = vi.spyOn(core.BundleLoader, 'loadBundle').mockResolvedValue({ loginSuccBeforeOnBoard } as never);
      UserStore.setState({ isOnBoard: false } as never);
      await linkPelmora(LINK);
      await vi.waitFor(() => expect(loginSuccBeforeOnBoard).toHaveBeenCalledWith());
      expect(load).toHaveBeenCalledWith('ekyc');
      expect(navigate).not.toHaveBeenCalled();
    });

    it('an onboarded customer not linked gets the linkage page pushed on the navigator', async () => {
      jump.mockRestore();
      const push = vi.spyOn(core.Navigator.prototype, 'push').mockResolvedValue(undefined as never);
      UserStore.setState({ isOnBoard: true } as never);
      vi.mocked(linkage.getLinkageStatus).mockResolvedValue({ linkStatus: 'UNLINKED' });
      await linkPelmora(LINK);
      expect(push).toHaveBeenCalledWith('LINKAGE', LINK, { disableGestures: 1 }, 'me');
    });
  });

  it('before onboarding keeps the input and leads into the onboarding', async () => {
    UserStore.setState({ isOnBoard: false, linkageParams: undefined } as never);
    await linkPelmora(LINK);
    expect(UserStore.getState().linkageParams).toEqual(LINK);
    expect(jump).toHaveBeenCalledWith('/ekyc/afterLogin', expect.any(Function));
    expect(linkage.getLinkageStatus).not.toHaveBeenCalled();
  });

  it.each([
    ['UNLINKED', 1],
    ['LINKED', 0],
  ])('onboarded with status %s opens the linkage page %i times', async (linkStatus, times) => {
    UserStore.setState({ isOnBoard: true } as never);
    vi.mocked(linkage.getLinkageStatus).mockResolvedValue({ linkStatus });
    await linkPelmora(LINK);
    expect(jump).toHaveBeenCalledTimes(times);
    if (times) {
      expect(jump).toHaveBeenCalledWith({ path: '/me/linkage/pelmora', params: LINK, options: { disableGestures: 1 } }, expect.any(Function));
      const push = vi.fn();
      (jump.mock.calls[0]![1] as (navigator: unknown) => void)({ push });
      expect(push).toHaveBeenCalledWith('LINKAGE', LINK, { disableGestures: 1 }, 'me');
    }
  });
});
