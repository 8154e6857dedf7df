import { describe, expect, it } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';

// memory encryption on: the top-up number typed in the form is protected text in the order body
const host = await freshHost({ settings: { memoryEncryption: true } });
const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
await host.login(loginId, password);
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const { initOrder } = await import('.');
core.DynamicConfigRegistry.updateConfig({ memory_encryption_enable: true });

const protect = (text: string) => common.encryptString(text) as string;
const bodyAtBank = (path: string) => host.sandbox.control.calls().filter((c) => c.path === path).at(-1)?.body as Record<string, unknown> | undefined;

describe('a top-up order whose number is protected text', () => {
  it.each([
    ['the back-end-for-front-end road', true, '/bff/api/dp/api/v2/order/init'],
    ['the legacy road', false, '/api/dp/api/v1/order/init'],
  ])('on %s reaches the bank with the plain number and is created', async (_name, bff, path) => {
    core.DynamicConfigRegistry.updateConfig({ bff_enabled: bff });
    const bizNo = protect('09171234567');
    expect(common.isEncryptedText(bizNo)).toBe(true);
    const order = await initOrder<{ orderId?: string }>({ itemId: 'LUMEN-REG-005', bizNo, category: 'Top Up', orderType: 'HUB', clientReqNo: `CR-${String(bff)}` });
    expect(order.orderId).toMatch(/^DPO/);
    // the bank's call log masks all but the last four: a ciphertext would show its own tail
    expect(bodyAtBank(path)).toMatchObject({ bizNo: '*******4567' });
  });
});
