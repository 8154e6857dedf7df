/*
 * Checks the two exported helpers of the marketplace link page without rendering it. The unlink
 * service is mocked while UserStore is real, so the effects of an unlink are read from the store
 * and from the spied navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';

vi.mock('../services/userInfo', () => ({ unlinkPelmora: vi.fn() }));
const services = await import('../services/userInfo');
const { linkTimeText, unlinkMarketplace } = await import('./LinkWithPelmoraPage');

const savedZone = process.env.TZ;
let goBack: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  goBack = vi.spyOn(common.Navigator, 'customGoBackWithToast').mockImplementation(() => undefined);
  // Each test starts from a linked, loaded record: the successful unlink sets the uid to 0, and
  // the failing one needs the 77 to show that nothing changed.
  common.UserStore.setState({ pelmoraUid: 77, userInfoStatus: common.DATA_STATUS.LOADED } as never);
});
afterEach(() => {
  process.env.TZ = savedZone;
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('the linked marketplace account', () => {
  it.each(['UTC', 'America/New_York', 'Asia/Tokyo'])('shows the link time in UTC+8, the hour from 00 to 23, on a device in %s', (zone) => {
    process.env.TZ = zone;
    // 2026-03-15 07:05 UTC is 15:05 in the bank's zone
    expect(linkTimeText(Date.UTC(2026, 2, 15, 7, 5), 'at')).toBe('15 Mar 2026 at 15:05');
  });

  it('an unlink marks the user record dirty without the account and goes back with the toast', async () => {
    vi.mocked(services.unlinkPelmora).mockResolvedValue(undefined);
    await unlinkMarketplace('done');
    expect(services.unlinkPelmora).toHaveBeenCalledWith({ step: 'BE' });
    expect(common.UserStore.getState()).toMatchObject({ pelmoraUid: 0, userInfoStatus: common.DATA_STATUS.DIRTY });
    expect(goBack).toHaveBeenCalledWith({ toastProps: { type: 'success', message: 'done' } });
  });

  it('a failed unlink leaves the record and the page', async () => {
    vi.mocked(services.unlinkPelmora).mockRejectedValue(new Error('refused'));
    // The rejection has to reach the caller. unlinkMarketplace has no catch, so the store and
    // navigation steps after its await are not run.
    await expect(unlinkMarketplace('done')).rejects.toThrow('refused');
    expect(common.UserStore.getState().pelmoraUid).toBe(77);
    expect(goBack).not.toHaveBeenCalled();
  });
});
