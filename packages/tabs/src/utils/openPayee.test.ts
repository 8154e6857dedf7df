/*
 * Checks what openPayee hands to the route jump for two digital-product transfer types. Each case
 * encrypts a number and a name, stubs the jump and compares the order parameters: type 6 must
 * arrive decrypted, type 5 exactly as held.
 */
import { describe, expect, it, vi } from 'vitest';
import { DynamicConfigRegistry } from '@pelmora-rn/core';
import { SuperRouteNavigator, encryptString } from '@pelmora-rn/common';
import { openPayee } from './openPayee';

describe('the pay tab opening a digital-product payee', () => {
  it.each([
    ['a bill: number and name in plain form', '6', '5500012345', 'Marisol Sampleton'],
    ['a top-up: as held', '5', undefined, undefined],
  ])('%s', async (_, transferType, plainNo, plainName) => {
    DynamicConfigRegistry.updateConfig({ memory_encryption_enable: true });
    const no = encryptString('5500012345') as string;
    const name = encryptString('Marisol Sampleton') as string;
    // Proves that encryption really ran; otherwise plain and held values would be equal and the
    // two cases could not be told apart.
    expect(no).not.toBe('5500012345');
    const jump = vi.spyOn(SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    try {
      await openPayee(
        { transferType, payeeAccountNo: no, payeePhone: name, dpDetail: { dpCategory: 'BILL', dpCarrier: 'DEMO_POWER' } } as never,
        { verify: undefined, navigator: null },
      );
      expect(jump).toHaveBeenCalledWith(
        { path: '/dp/start', params: expect.objectContaining({ bizNo: plainNo ?? no, bizName: plainName ?? name, entryPoint: 'transfer', carrierType: 'HUB' }) },
        expect.any(Function),
      );
    } finally {
      // The registry outlives a case, so the switch goes back even when an assertion throws.
      DynamicConfigRegistry.updateConfig({ memory_encryption_enable: false });
    }
  });
});
