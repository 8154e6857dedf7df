import { afterEach, describe, expect, it, vi } from 'vitest';

// the host's call record masks phones and signatures: these bodies are read as the services build them
vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  requestService: vi.fn(async () => null),
  requestServiceOperate: vi.fn(async () => null),
}));

const common = await import('@pelmora-rn/common');
const { modifyUserPhone } = await import('./userInfo');
const linkage = await import('./linkage');
const { verifyDDToken } = await import('./general');

const operate = vi.mocked(common.requestServiceOperate);
const plain = vi.mocked(common.requestService);

afterEach(() => vi.clearAllMocks());

describe('request bodies with protected fields', () => {
  it.each([
    ['+63 917 000 0001', '9170000001'],
    ['09170000001', '9170000001'],
    ['0063 9180000002', '9180000002'],
    ['(02) 8888-1234', '0288881234'],
  ])('modifyUserPhone sends %s as %s', async (typed, phone) => {
    await modifyUserPhone({ step: 'BE', paramInfo: { phone: typed } });
    expect(operate.mock.calls[0]![0]).toMatchObject({ fingerprint: true, body: { step: 'BE', paramInfo: { phone }, scene: 'UPDATE_MOBILE' } });
  });

  it.each([
    ['initLinkForOnboarded', linkage.initLinkForOnboarded],
    ['initLinkForPreOnboarding', linkage.initLinkForPreOnboarding],
  ] as const)('%s sends the token, the signature and the linkage kind with the fingerprint', async (_, start) => {
    await start({ signature: 'S1', linkageToken: 'T1', other: 'dropped' });
    expect(plain.mock.calls[0]![0]).toMatchObject({ fingerprint: true, body: { signature: 'S1', linkageToken: 'T1', bindType: 'PelmoraDDLinkage' } });
    expect((plain.mock.calls[0]![0] as { body: Record<string, unknown> }).body.other).toBeUndefined();
  });

  it('the token check sends a copy of the caller’s token and signature', async () => {
    const check = { token: 'T1', signature: 'S1', clientReqNo: 'C1', appId: 'A1' };
    await verifyDDToken(check);
    expect(operate.mock.calls[0]![0]).toMatchObject({ body: check });
    expect((operate.mock.calls[0]![0] as { body: unknown }).body).not.toBe(check);
  });
});

describe('linkage requests', () => {
  const confirm = { tranId: 'VT1', step: 'BP', rdVerifyInfo: { pin: 'x' } };
  it.each([
    ['the status without a marketplace id', () => linkage.getLinkageStatus(), '/uapi/v1/linkage/status', {}, false],
    ['the status of a marketplace id', () => linkage.getLinkageStatus('U1'), '/uapi/v1/linkage/status', { pelmoraUid: 'U1' }, false],
    ['a confirm before onboarding', () => linkage.confirmLinkForPreOnboarding(confirm), '/uapi/v1/linkage/pre-onboarding/confirm', confirm, true],
    ['a confirm with an account', () => linkage.confirmLinkForOnboarded(confirm), '/uapi/v1/linkage/confirm', confirm, true],
    ['a removal start', () => linkage.initDeleteLinkage({ contractId: 'CT1', merchantCode: '10002', username: 'dropped' }), '/uapi/v1/linkage/delete/init', { contractId: 'CT1', merchantCode: '10002' }, true],
    ['a verified removal', () => linkage.deleteLinkage(confirm), '/uapi/v1/linkage/delete', confirm, true],
  ] as const)('%s: its body, and the fingerprint only where it is asked', async (_, send, url, body, fingerprint) => {
    await send();
    const sent = plain.mock.calls[0]![0] as { url?: string; path?: string; body: unknown; fingerprint?: boolean };
    expect(sent.body).toEqual(body);
    expect(JSON.stringify(sent)).toContain(url);
    expect(sent.fingerprint === true).toBe(fingerprint);
  });
});
