import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationRequest } from '@pelmora-rn/core';

const ekyc = vi.hoisted(() => ({ loginSuccBeforeOnBoard: vi.fn(async () => undefined) }));
vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  loadEkycEntry: async () => ekyc,
}));

const { UserStore } = await import('@pelmora-rn/common');
const { linkageFilter } = await import('./linkageFilter');

const LINK = { token: 'tk', signature: 'sg', name: 'mara', linkage_merchant_code_list: encodeURIComponent('10011,,10002') };

async function run(query: Record<string, unknown> | undefined, pathname = 'LINKAGE', done = false) {
  const request: NavigationRequest = { url: `rn/me/${pathname}`, type: 'rn', pathname, bundleName: 'me', query, done, navigator: {} as never };
  const reached = vi.fn(async (_request: NavigationRequest) => undefined);
  await linkageFilter(request, { value: reached, next: undefined } as never);
  return { request, reached };
}

beforeEach(() => UserStore.setState({ isOnBoard: true, linkageParams: undefined }));
afterEach(() => vi.clearAllMocks());

describe('the linkage link filter', () => {
  it('an onboarded customer goes on with the merchant codes split out of the link', async () => {
    const { request, reached } = await run(LINK);
    expect(request.done).toBeFalsy();
    expect(request.query).toEqual({ ...LINK, merchantList: ['10011', '10002'] });
    expect(reached).toHaveBeenCalled();
  });

  it('without a code list the page gets an empty list', async () => {
    const { request } = await run(undefined);
    expect(request.query).toEqual({ merchantList: [] });
  });

  it.each([
    ['a link from outside', { ...LINK }, false],
    ['a link that names the onboarding source itself', { ...LINK, source: 'EKYC' }, false],
    ['the declaration step’s second try', { ...LINK, source: 'EKYC' }, true],
  ])('a customer not yet onboarded: %s is kept and onboarding starts', async (_, query, markedBefore) => {
    UserStore.setState({ isOnBoard: false, linkageParams: { token: 'tk' } });
    if (markedBefore) {
      UserStore.getState().markEkycLinkageHop();
      await run({ ...LINK, source: 'EKYC' });
      UserStore.setState({ linkageParams: { token: 'tk' } });
    }
    const { request } = await run(query);
    expect(request.done).toBe(true);
    expect(UserStore.getState().linkageParams).toEqual({ ...query, merchantList: ['10011', '10002'] });
    expect(ekyc.loginSuccBeforeOnBoard).toHaveBeenCalledTimes(1);
  });

  it('a customer not yet onboarded passes once from the declaration step, with its query as it came', async () => {
    UserStore.setState({ isOnBoard: false, linkageParams: { token: 'tk' } });
    UserStore.getState().markEkycLinkageHop();
    const query = { ...LINK, source: 'EKYC' };
    const { request, reached } = await run(query);
    expect(request.done).toBe(false);
    expect(request.query).toBe(query);
    expect(reached).toHaveBeenCalled();
    expect(ekyc.loginSuccBeforeOnBoard).not.toHaveBeenCalled();
  });

  it('other pages and finished requests are left alone', async () => {
    const other = await run(LINK, 'ME-PROFILE');
    expect(other.request.query).toEqual(LINK);
    expect(other.reached).toHaveBeenCalled();
    const finished = await run(LINK, 'LINKAGE', true);
    expect(finished.reached).not.toHaveBeenCalled();
  });
});
