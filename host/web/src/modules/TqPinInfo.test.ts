// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createTqPinInfo, PIN_TIMES_MAX } from './TqPinInfo';
import { createTestContext, ok, TEST_HOST_KEY } from './testContext';

const session = { token: 'tok-1', info: { userid: 7, phone: '+639170000001', cyCode: '63' } };

describe('TqPinInfo', () => {
  it('keeps the attempts left per customer, the same phone in any form', async () => {
    const t = createTestContext({ session, handler: async () => ok({ remainTimes: PIN_TIMES_MAX }) });
    const pin = createTqPinInfo(t.ctx, () => undefined);
    expect(await pin.getPinTimesWithParams({ cyCode: '63', phone: '09170000001' })).toBe(PIN_TIMES_MAX);
    await pin.updatePinTimes(JSON.stringify({ times: 1 }));
    expect(await pin.getPinTimesWithParams({ cyCode: '63', phone: '09170000001' })).toBe(1);
    expect(await pin.getPinTimesWithParams({ cyCode: '63', phone: '9180000002' })).toBe(PIN_TIMES_MAX);
    await expect(pin.updatePinTimes(JSON.stringify({ times: 'x' }))).rejects.toThrow(TypeError);
    // the count is kept under a key that does not spell the phone
    expect(JSON.stringify([...t.items])).not.toMatch(/9170000001|0001/);
  });

  it("signed in, answers the bank's count through a call of the host's own, and keeps it for before the next login", async () => {
    const t = createTestContext({ session, handler: async () => ok({ remainTimes: 1, maxTimes: 3 }) });
    const pin = createTqPinInfo(t.ctx, () => undefined);
    expect(await pin.getPinTimes()).toBe(1);
    expect(t.requests.at(-1)).toMatchObject({ method: 'GET', path: '/api/security/pinTimes', headers: { 'x-host-call': TEST_HOST_KEY, 'x-session-token': 'tok-1' } });
    expect(await pin.getPinTimesWithParams({ cyCode: '63', phone: '9170000001' })).toBe(1);
  });

  it.each([
    ['the bank refuses', ok(null)],
    ['the bank answers a business error', { status: 200, headers: {}, body: { code: '4010001', msg: 'no', data: null } }],
    ['the transport fails', { status: 500, headers: {}, body: null }],
  ])('fails when %s, and without a session', async (_case, answer) => {
    const t = createTestContext({ session, handler: async () => answer });
    const pin = createTqPinInfo(t.ctx, () => undefined);
    await expect(pin.getPinTimes()).rejects.toThrow('could not be read');
    t.ctx.setSession(null);
    await expect(pin.getPinTimes()).rejects.toThrow('signed-in customer');
  });

  it('seals the PIN through the encryptor for the account and never records it', async () => {
    const t = createTestContext({ session });
    const encryptPin = vi.fn(async () => JSON.stringify({ secretData: 's', ek: 'e', random: 'r' }));
    const pin = createTqPinInfo(t.ctx, () => ({ encryptPin }));
    await pin.setBaseAcctNo('10000000011');
    expect(JSON.parse(await pin.encryptPin(JSON.stringify({ pin: '135790' })))).toEqual({ secretData: 's', ek: 'e', random: 'r' });
    expect(encryptPin).toHaveBeenCalledWith(JSON.stringify({ pin: '135790', baseAcctNo: '10000000011' }));
    const recorded = JSON.stringify(t.calls);
    expect(recorded).not.toContain('135790');
    expect(recorded).not.toContain('10000000011');
  });
});
