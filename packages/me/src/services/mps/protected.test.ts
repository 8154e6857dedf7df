import { describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

// memory encryption on: the proxy list names the customer's proxies as protected text
const host = await freshHost({ settings: { memoryEncryption: true } });
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const mps = await import('./index');
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));

const MARK = 'x-client-memory-encryption';
const customer = () => host.sandbox.control.state.customers['KC-0001']!;

describe('a protected proxy id on the link and unlink roads', () => {
  it.each([
    ['link', () => mps.startMPSBindProcess, '/api/uapi/v1/mps/proxy/bind/start'],
    ['unlink', () => mps.startMPSUnbindProcess, '/api/uapi/v1/mps/proxy/unbind/start'],
  ] as const)('the %s start marks its body, so the bank reads the proxy id in the clear', async (_, start, path) => {
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    const mobile = (customer().mobile ?? '').replace(/^\+63/, '');
    const proxyId = common.encryptString(mobile);
    expect(proxyId).not.toContain(mobile);
    const answer = await start()({ proxyType: '1', proxyId }).catch((error: { code?: number }) => error);
    // the bank knows the number: it asks for the verification, where a protected text would be refused
    expect(answer).toMatchObject({ step: expect.any(String) });
    const sent = host.sandbox.control.calls().filter((c) => c.path === path).at(-1)!;
    expect(sent.headers?.[MARK] ?? sent.headers?.[MARK.toUpperCase()]).toBe('1');
    // the bank's call log masks what it read: the clear number, not the protected text
    expect((sent.body as { proxyId?: string }).proxyId).toBe(`******${mobile.slice(-4)}`);
  });

  it('the result queries are marked too', async () => {
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    const proxyId = common.encryptString('9170000001');
    for (const query of [mps.getMPSBindProcessResult, mps.getMPSUnbindProcessResult]) await query({ proxyType: '1', channelSeq: 'CS0', proxyId }).catch(() => undefined);
    const sent = host.sandbox.control.calls().filter((c) => c.path.includes('/mps/proxy/') && c.path.endsWith('/result'));
    expect(sent.map((c) => (c.body as { proxyId?: string }).proxyId)).toEqual(['******0001', '******0001']);
  });
});
