/*
 * Checks, with memory encryption on, that requests built from protected payee text can still be
 * read by the bank. One case follows the payee check from its start to its answer through the
 * bank's call log, the other reads the header on the proxy lookup requests. The login and the
 * config update run while the module loads, before a case protects its first text.
 */
import { describe, expect, it } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';

// memory encryption on: the typed number and name are protected text in the request bodies
const host = await freshHost({ settings: { memoryEncryption: true } });
const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
await host.login(loginId, password);
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const { PayeeAPI } = await import('./payeeApi');
const { checkPayeeAccount, initCheckPayeeAccount } = await import('./payee');
const { getMPSProxyDetailQueryResult, startMPSProxyDetailQuery } = await import('./mps/networkRequests');
core.DynamicConfigRegistry.updateConfig({ memory_encryption_enable: true });

const protect = (text: string) => common.encryptString(text) as string;
/**
 * Takes the latest logged body for the path, or undefined when the path was not called.
 */
const bodyAtBank = (path: string) => host.sandbox.control.calls().filter((c) => c.path === path).at(-1)?.body as Record<string, unknown> | undefined;

describe('requests whose bodies hold protected text', () => {
  it('the payee check start and the check reach the bank with the plain number, and the check answers', async () => {
    const request = { tranType: '1', bankCode: '00001', bankName: 'Korvane', bankType: '1', accountNo: protect('10000000045'), accountName: '', sourceType: '1' };
    // Guards the test itself: if `protect` gave its input back, the plain number would reach the
    // bank whatever the request code did.
    expect(request.accountNo).not.toBe('10000000045');
    const { tranId } = await initCheckPayeeAccount(request);
    // the bank's call log masks all but the last four: a protected text would show its own tail
    expect(bodyAtBank(PayeeAPI.initCheckPayeeAccount.api)).toMatchObject({ accountNo: '*******0045' });
    // the start and the check name the same payee, so the bank answers the check
    const answer = await checkPayeeAccount({ tranId, ...request });
    expect(common.decryptString(answer.accountName)).toBe('Rafael Fixturo');
  });

  it('the proxy lookup requests carry the mark that lets the bank read a protected mobile number', async () => {
    // A missing header becomes the text "undefined" through String, so an unmarked request stays
    // in the list and breaks the comparison.
    const marks = () =>
      host.api
        .calls('TqNet')
        .map((c) => c.args[0] as { url?: string; options?: { headers?: Record<string, unknown> } })
        .filter((r) => /mps\/proxy\/query/.test(r.url ?? ''))
        .map((r) => String(r.options?.headers?.['x-client-memory-encryption']));
    // Only what was sent matters in this case, so a failed lookup is swallowed and the header is
    // read from the recorded native calls.
    await startMPSProxyDetailQuery({ bankCode: '00010', proxyType: '1', proxyId: protect('09171234567') }).catch(() => undefined);
    await getMPSProxyDetailQueryResult({ proxyType: '1', channelSeq: 'X', proxyId: protect('09171234567') }).catch(() => undefined);
    expect(marks()).toEqual(['1', '1']);
  });
});
