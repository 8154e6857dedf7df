import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationRequest } from '@pelmora-rn/core';

vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  showDialogue: vi.fn(),
  captureBizError: vi.fn(),
  loadMeEntry: vi.fn(),
}));

const common = await import('@pelmora-rn/common');
const { DynamicConfigRegistry, Toast } = await import('@pelmora-rn/core');
const { mePageFilter } = await import('./mePageFilter');
const { mpsDetailPageFilter } = await import('./mpsDetailPageFilter');

const showDialogue = vi.mocked(common.showDialogue);
const getUserMPSBindingStatus = vi.fn();
const MOBILE = { proxyType: '1', proxyId: '9170000001', linkingStatus: 'A', registerId: '' };
const EMAIL = { proxyType: '9', proxyId: 'a@b.c', linkingStatus: 'SU', registerId: '' };

let toast: ReturnType<typeof vi.spyOn>;
let goBack: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.mocked(common.loadMeEntry).mockResolvedValue({ getUserMPSBindingStatus } as never);
  getUserMPSBindingStatus.mockResolvedValue({ actionStatus: 'S', proxyList: [MOBILE, EMAIL] });
  toast = vi.spyOn(Toast, 'fail').mockResolvedValue(undefined as never);
  goBack = vi.spyOn(common.Navigator, 'customGoBackWithToast').mockImplementation(() => undefined);
  DynamicConfigRegistry.updateConfig({ instapay_mps_setting_options_enabled: true });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/** Runs a filter with a last link that records what reaches it. */
async function run(filter: typeof mePageFilter, pathname: string, query?: Record<string, unknown>, bundleName = 'me') {
  const push = vi.fn();
  const request: NavigationRequest = { url: `rn/${bundleName}/${pathname}`, type: 'rn', pathname, bundleName, query, navigator: { push } as never };
  const reached = vi.fn(async (_request: NavigationRequest) => undefined);
  await filter(request, { value: reached, next: undefined } as never);
  return { request, reached, push };
}

describe('mePageFilter', () => {
  it.each([
    ['the switch off', false, 'ME-MODIFY-MOBILE', undefined, 'me'],
    ['another page', true, 'ME-PROFILE', undefined, 'me'],
    ['another bundle', true, 'ME-MODIFY-MOBILE', undefined, 'card'],
    ['an inactive proxy handed in', true, 'ME-MODIFY-MOBILE', { proxyItem: { ...MOBILE, linkingStatus: 'D' } }, 'me'],
    ['a proxy of the other kind handed in', true, 'ME-MODIFY-EMAIL', { proxyItem: MOBILE }, 'me'],
  ])('%s: the page opens without a query', async (_, on, page, query, bundle) => {
    DynamicConfigRegistry.updateConfig({ instapay_mps_setting_options_enabled: on });
    const { request, reached } = await run(mePageFilter, page, query, bundle);
    expect(getUserMPSBindingStatus).not.toHaveBeenCalled();
    expect(request.done).toBeFalsy();
    expect(reached).toHaveBeenCalled();
  });

  it('an e-mail suspended by the user stops the change with the dialogue, whose unlink pushes the proxy detail', async () => {
    const { request, reached, push } = await run(mePageFilter, 'ME-MODIFY-EMAIL', {});
    expect(request.done).toBe(true);
    expect(reached).toHaveBeenCalled();
    expect(showDialogue).toHaveBeenCalledWith(expect.objectContaining({ title: 'popup_title_change_mps_linked_email', confirmBtnText: 'btn_mps_unlink' }));
    (showDialogue.mock.calls[0]![0] as { onConfirm: () => void }).onConfirm();
    expect(push).toHaveBeenCalledWith('MPS_LINKAGE_DETAIL', { proxyType: '9', proxyItem: EMAIL, situation: 1 }, { disableGestures: 1 }, 'me');
  });

  it('after an unlink, a proxy still linked goes back with the failure toast', async () => {
    const { request } = await run(mePageFilter, 'ME-MODIFY-MOBILE', { situation: 2 });
    expect(request.done).toBe(true);
    expect(goBack).toHaveBeenCalledWith({ toastProps: { type: 'fail', message: 'toast_mps_something_wrong_occurred' } });
    expect(showDialogue).not.toHaveBeenCalled();
  });

  it('a mobile not linked lets the change open', async () => {
    getUserMPSBindingStatus.mockResolvedValue({ actionStatus: 'S', proxyList: [{ ...MOBILE, linkingStatus: 'D' }, EMAIL] });
    const { request } = await run(mePageFilter, 'ME-MODIFY-MOBILE');
    expect(request.done).toBeFalsy();
  });

  it.each([
    ['4071908', Object.assign(new Error('x'), { code: 4071908 }), 'dialogue'],
    ['a failure with a message', Object.assign(new Error('Timed out'), { code: 1 }), 'Timed out'],
    ['a failure without a message', new Error(''), 'toast_mps_something_wrong_occurred'],
  ])('%s stops the change', async (_, error, shown) => {
    getUserMPSBindingStatus.mockRejectedValue(error);
    const { request } = await run(mePageFilter, 'ME-MODIFY-MOBILE');
    expect(request.done).toBe(true);
    if (shown === 'dialogue') expect(showDialogue).toHaveBeenCalledWith(expect.objectContaining({ title: 'popup_title_mps_svc_unavailable', content: 'popup_subtitle_mps_svc_unavailable_mobile' }));
    else expect(toast).toHaveBeenCalledWith(shown);
  });

  it('a missing entry table is reported and stops the change', async () => {
    vi.mocked(common.loadMeEntry).mockResolvedValue(undefined);
    const { request } = await run(mePageFilter, 'ME-MODIFY-EMAIL');
    expect(request.done).toBe(true);
    expect(common.captureBizError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Failed to load MePage bundle while entering page ME-MODIFY-EMAIL' }), 'error', 'main', 'Load Bundle Failed in MePage filter', expect.anything());
    expect(toast).toHaveBeenCalledWith('Failed to load MePage bundle while entering page ME-MODIFY-EMAIL');
  });

  it('returns at once when the request is done', async () => {
    const reached = vi.fn();
    await mePageFilter({ url: '', pathname: 'ME-MODIFY-EMAIL', bundleName: 'me', done: true, navigator: {} as never }, { value: reached } as never);
    expect(reached).not.toHaveBeenCalled();
  });
});

describe('mpsDetailPageFilter', () => {
  it('fills the proxy of the asked kind into the parameters', async () => {
    const { request, reached } = await run(mpsDetailPageFilter, 'MPS_LINKAGE_DETAIL', { proxyType: '1' });
    expect(request.query).toEqual({ proxyType: '1', proxyItem: MOBILE });
    expect(request.done).toBeFalsy();
    expect(reached).toHaveBeenCalled();
  });

  it.each([
    ['a proxy handed in', { proxyType: '1', proxyItem: EMAIL }],
    ['a kind the list lacks', { proxyType: '2' }],
  ])('opens as asked with %s', async (_, query) => {
    const { request } = await run(mpsDetailPageFilter, 'MPS_LINKAGE_DETAIL', query);
    expect(request.query).toEqual(query);
    expect(request.done).toBeFalsy();
  });

  it('a failed query toasts and stops the page; a missing entry table fails the navigation', async () => {
    getUserMPSBindingStatus.mockRejectedValue(new Error(''));
    expect((await run(mpsDetailPageFilter, 'MPS_LINKAGE_DETAIL', { proxyType: '1' })).request.done).toBe(true);
    expect(toast).toHaveBeenCalledWith('toast_mps_something_wrong_occurred');
    vi.mocked(common.loadMeEntry).mockResolvedValue(undefined);
    await expect(run(mpsDetailPageFilter, 'MPS_LINKAGE_DETAIL', { proxyType: '1' })).rejects.toThrow('BundleUtil.loadBundle load failed');
  });
});
