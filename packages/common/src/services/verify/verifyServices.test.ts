/*
 * Runs the customer and secure-PIN requests against the sandbox host and reads the bodies it
 * received. Demo customers are chosen for their state: one has no e-mail, so its detail has a gap
 * to fill and its PIN reset is refused.
 */
import { describe, expect, it } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { forgotPin, getCustomerInfo, modifyPin } from './verifyServices';

const host = testHost();

/**
 * The newest matching call, so earlier requests to the same path do not matter.
 */
const lastCall = (path: string) => host.sandbox.control.calls().filter((c) => c.path.endsWith(path)).at(-1)!;

describe('customer and secure-PIN requests', () => {
  it('getCustomerInfo turns missing fields into "" but keeps officeAddress as it came', async () => {
    await host.login('demo.noemail', 'Korvane-Demo-05');
    const detail = await getCustomerInfo({ showLoading: false });
    expect(detail).toMatchObject({ customerId: 'KC-0005', email: '' });
    expect(detail.officeAddress).toBeNull();
  });

  it('modifyPin sends its own source and scene over the caller\'s', async () => {
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    const answer = await modifyPin({ step: 'BE', scene: 'LOGIN', source: 'web' }, {}, { showLoading: false });
    expect(answer).toMatchObject({ step: 'BP', tranId: expect.any(String) });
    // The caller's "LOGIN" and "web" are replaced, while its step is kept.
    expect(lastCall('/uapi/v2/update/pin').body).toMatchObject({ step: 'BE', source: 'app', scene: 'UPDATE_SECURE_PIN' });
  });

  it('forgotPin reaches the caller with the bank\'s error unchanged', async () => {
    await host.login('demo.noemail', 'Korvane-Demo-05');
    const error = (await forgotPin({ step: 'BE' }, {}, { showLoading: false }).catch((e: unknown) => e)) as { code: unknown; message: string };
    // Number() accepts the code as a number or as numeric text.
    expect(Number(error.code)).toBe(4010028);
    expect(error.message).toContain('e-mail');
    expect(lastCall('/uapi/v2/forget/pin').body).toMatchObject({ source: 'app', scene: 'FORGET_SECURE_PIN' });
  });
});
