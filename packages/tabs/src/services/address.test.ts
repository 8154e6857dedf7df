import { afterEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { testHost } from '@pelmora-rn/core/testing';
import { TabsAPI } from './api';
import { verifyUserAddress } from './address';

testHost();

vi.mock('@pelmora-rn/common', async (original) => {
  const real = await original<typeof import('@pelmora-rn/common')>();
  return { ...real, requestService: vi.fn() };
});

const request = vi.mocked(common.requestService);

afterEach(async () => {
  request.mockReset();
  await common.appCache.del(common.CacheKey.USER_EXIST_ADDRESS);
});

describe('verifyUserAddress', () => {
  it('asks once per login: a held answer comes back without a request', async () => {
    common.UserStore.setState({ userid: 'u-1', isLogin: true });
    request.mockResolvedValue({ addressExist: true });
    expect(await verifyUserAddress()).toEqual({ addressExist: true });
    expect(await verifyUserAddress()).toEqual({ addressExist: true });
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0]![0]).toMatchObject(TabsAPI.verifyUserAddress);
  });

  it('holds nothing after a failure: the next call asks again', async () => {
    common.UserStore.setState({ userid: 'u-2', isLogin: true });
    request.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce({ addressExist: false });
    await expect(verifyUserAddress()).rejects.toThrow('down');
    expect(await verifyUserAddress()).toEqual({ addressExist: false });
    expect(request).toHaveBeenCalledTimes(2);
  });
});
