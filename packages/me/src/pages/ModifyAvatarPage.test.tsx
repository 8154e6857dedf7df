/*
 * Checks removeAvatar against a mocked service: success must change the store and leave the page,
 * while a rejection must do neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';

vi.mock('../services/userInfo', () => ({ deleteAvatar: vi.fn() }));
/**
 * Loaded after the mock is registered, so the page and this test share the same deleteAvatar stub.
 */
const services = await import('../services/userInfo');
const { removeAvatar } = await import('./ModifyAvatarPage');

let goBack: ReturnType<typeof vi.spyOn>;
// The store is shared between the tests and the first one empties the avatar, so each starts from
// a set address and LOADED.
beforeEach(() => {
  goBack = vi.spyOn(common.Navigator, 'customGoBackWithToast').mockImplementation(() => undefined);
  common.UserStore.setState({ avatar: 'https://pics/a.jpg', userInfoStatus: common.DATA_STATUS.LOADED } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('removing the avatar', () => {
  it('empties the avatar, marks the user record dirty and goes back with the toast', async () => {
    vi.mocked(services.deleteAvatar).mockResolvedValue(null);
    await removeAvatar('removed');
    expect(common.UserStore.getState()).toMatchObject({ avatar: '', userInfoStatus: common.DATA_STATUS.DIRTY });
    expect(goBack).toHaveBeenCalledWith({ toastProps: { type: 'success', message: 'removed' } });
  });

  it('a failed removal keeps the avatar and the page', async () => {
    vi.mocked(services.deleteAvatar).mockRejectedValue(new Error('refused'));
    await expect(removeAvatar('removed')).rejects.toThrow('refused');
    expect(common.UserStore.getState().avatar).toBe('https://pics/a.jpg');
    expect(goBack).not.toHaveBeenCalled();
  });
});
