/*
 * Checks how PinInfo's stubs answer when the host lacks the module. The lookup is replaced before
 * PinInfo is imported, because PinInfo asks for its module while loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';

// a host app too old to have the PIN information module
await (async () => {
  const host = testHost();
  const lookup = host.impl.nativeModule.bind(host.impl);
  host.impl.nativeModule = (name: string) => (name === 'TqPinInfo' ? undefined : lookup(name));
})();

/**
 * vi.mock is hoisted above ordinary statements, so the spy its factory uses has to be hoisted too.
 */
const upgrade = vi.hoisted(() => vi.fn());
vi.mock('../../utils/showUpgradeDialog', () => ({ showUpgradeDialog: upgrade }));

const { PinInfo } = await import('./PinInfo');

describe('PinInfo without the host module', () => {
  it('offers the upgrade and rejects with the stub name; setBaseAcctNo stays silent', async () => {
    await expect(PinInfo.getPinTimes()).rejects.toThrow('PinInfo.getPinTimes is not available');
    expect(upgrade).toHaveBeenCalledTimes(1);
    await expect(PinInfo.setBaseAcctNo('1')).resolves.toBeUndefined();
    expect(upgrade).toHaveBeenCalledTimes(1);
  });
});
