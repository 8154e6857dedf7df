/*
 * Shows that the service loads without its host module, rejects calls by name, and works after
 * `init` repeats the lookup.
 */
import { describe, expect, it } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

describe('BiometricService on a host without the module', () => {
  it('rejects with the placeholder name and finds the module once init looks again', async () => {
    // The service looks its module up while loading, so the empty host has to be in place before
    // the import below.
    const bridge = await freshHost({ modules: {}, resetModules: true });
    const { BiometricService } = await import('./BiometricService');
    await expect(BiometricService.getBiometricStatus()).rejects.toThrow('BiometricService.getBiometricStatus is not available');
    bridge.installHost({ ...bridge.getHost()!, nativeModule: (name: string) => (name === 'TqBiometricService' ? { getBiometricStatus: async () => '{"enable":true,"type":0}' } : undefined) });
    BiometricService.init();
    expect(await BiometricService.getBiometricStatus()).toEqual({ enable: true, type: 0 });
  });
});
