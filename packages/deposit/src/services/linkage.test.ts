import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { DynamicConfigRegistry } from '@pelmora-rn/core';
import { checkChannel } from '../hooks/useAdminChannelControl';
import { getAccounts, getBanks, queryUnlinkResult, unlink } from './linkage';

const host = testHost();
const sb = host.sandbox.control;
const sent = (path: string) =>
  host.api
    .calls('TqNet')
    .map((c) => c.args[0] as { url: string; options: Record<string, any> })
    .filter((c) => c.url.includes(path));

beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
});

afterEach(() => {
  DynamicConfigRegistry.updateConfig({ deposit_passageway: 'XENDIT' });
  sb.clearFaults();
  sb.setDirectDebit({ channel: { XENDIT: '1', INSTAPAY: '1' }, available: { XENDIT: true, INSTAPAY: true } });
});

describe('linkage requests', () => {
  it.each([
    ['XENDIT', 'XENDIT', ['MR-0001-0001', 'MR-0001-0002']],
    ['INSTAPAY', 'INSTAPAY', ['MR-0001-0003']],
    ['an unknown setting', 'XENDIT', ['MR-0001-0001', 'MR-0001-0002']],
  ])('getAccounts under %s sends the passageway in force in place of the caller’s', async (setting, passageway, refs) => {
    DynamicConfigRegistry.updateConfig({ deposit_passageway: setting === 'an unknown setting' ? 'OTHER' : setting });
    const answer = await getAccounts({ mandateStatus: ['A', 'B', 'P'], passagewayCode: 'CALLER' });
    expect(answer.bindList?.map((a) => a.mandateRefNo)).toEqual(refs);
    expect(sent('/mandate/list').at(-1)!.options.body).toMatchObject({ passagewayCode: passageway, mandateStatus: ['A', 'B', 'P'] });
  });

  it('unlink sends the fingerprint and the account hash; the result query asks for 10 seconds', async () => {
    const [account] = (await getAccounts({ mandateStatus: ['A'] })).bindList!;
    const { tranId } = await unlink({ mandateRefNo: account!.mandateRefNo!, bankCode: account!.debitorBankCode!, bankAccountHash: account!.debitorAcctHash!, passagewayCode: 'XENDIT' });
    expect(sent('/mandate/unlink').at(-1)!.options.body).toMatchObject({ bankAccountHash: account!.debitorAcctHash, rdVerifyInfo: { deviceFingerprint: expect.anything() } });
    await expect(queryUnlinkResult({ tranId: tranId!, passagewayCode: 'XENDIT' })).resolves.toMatchObject({ status: 'O' });
    expect(sent('/unlink/result').at(-1)!.options.timeout).toBe(10);
  });

  it('getBanks with no query sends none; a query goes as query fields', async () => {
    expect((await getBanks()).banks).toHaveLength(5);
    expect(sent('/bank/list').at(-1)!.url).not.toContain('?');
    await getBanks({ productId: 'DD001', passagewayCode: 'INSTAPAY', scene: 'LINK' });
    expect(sent('/bank/list').at(-1)!.url).toContain('passagewayCode=INSTAPAY');
  });
});

describe('channel checks', () => {
  const run = async () => {
    const state = { off: false, available: true };
    await checkChannel(
      (off) => (state.off = off),
      () => (state.available = false),
    );
    return state;
  };

  it.each([
    ['all on', {}, 'XENDIT', { off: false, available: true }, '7'],
    ['the channel off', { channel: { XENDIT: '2' } }, 'XENDIT', { off: true, available: true }, '7'],
    ['the passageway unavailable', { available: { INSTAPAY: false } }, 'INSTAPAY', { off: false, available: false }, '10'],
  ])('%s', async (_, script, passageway, expected, type) => {
    sb.setDirectDebit(script);
    DynamicConfigRegistry.updateConfig({ deposit_passageway: passageway });
    await expect(run()).resolves.toEqual(expected);
    expect(sent('/channel/admin-control').at(-1)!.options.body).toEqual({ passagewayTypes: [type] });
  });

  it('a failed channel request leaves both at their start and asks nothing more', async () => {
    sb.setDirectDebit({ available: { XENDIT: false } });
    sb.addFault({ path: '/api/bc/v1/channel/admin-control', code: '500001', msg: 'down' });
    const before = sent('/passageway/detail').length;
    await expect(run()).resolves.toEqual({ off: false, available: true });
    expect(sent('/passageway/detail')).toHaveLength(before);
  });
});
