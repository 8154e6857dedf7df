// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createTqPinInfo, PIN_TIMES_MAX } from './TqPinInfo';
import { createTestContext } from './testContext';

const session = { token: 'tok-1', info: { userid: 7, phone: '+639170000001', cyCode: '63' } };

describe('TqPinInfo', () => {
  it('keeps the attempts left per customer, the same phone in any form', async () => {
    const t = createTestContext({ session });
    const pin = createTqPinInfo(t.ctx, () => undefined);
    expect(await pin.getPinTimes()).toBe(PIN_TIMES_MAX);
    await pin.updatePinTimes(JSON.stringify({ times: 1 }));
    expect(await pin.getPinTimes()).toBe(1);
    expect(await pin.getPinTimesWithParams({ cyCode: '63', phone: '09170000001' })).toBe(1);
    expect(await pin.getPinTimesWithParams({ cyCode: '63', phone: '9180000002' })).toBe(PIN_TIMES_MAX);
    await expect(pin.updatePinTimes(JSON.stringify({ times: 'x' }))).rejects.toThrow(TypeError);
    // the count is kept under a key that does not spell the phone
    expect(JSON.stringify([...t.items])).not.toMatch(/9170000001|0001/);
  });

  it('seals the PIN through the encryptor for the account and never records it', async () => {
    const t = createTestContext({ session });
    const encryptPin = vi.fn(async () => JSON.stringify({ secretData: 's', ek: 'e', random: 'r' }));
    const pin = createTqPinInfo(t.ctx, () => ({ encryptPin }));
    await pin.setBaseAcctNo('100000000011');
    expect(JSON.parse(await pin.encryptPin(JSON.stringify({ pin: '135790' })))).toEqual({ secretData: 's', ek: 'e', random: 'r' });
    expect(encryptPin).toHaveBeenCalledWith(JSON.stringify({ pin: '135790', baseAcctNo: '100000000011' }));
    const recorded = JSON.stringify(t.calls);
    expect(recorded).not.toContain('135790');
    expect(recorded).not.toContain('100000000011');
  });
});
