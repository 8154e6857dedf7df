import { describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';

// a host app whose login module lacks the scene call
await (async () => {
  const host = testHost();
  const lookup = host.impl.nativeModule.bind(host.impl);
  host.impl.nativeModule = (name: string) => {
    const module = lookup(name) as Record<string, unknown> | undefined;
    if (name !== 'TqLogin' || !module) return module;
    const { setSceneId: _dropped, ...rest } = module;
    return rest;
  };
})();

const upgrade = vi.hoisted(() => vi.fn());
vi.mock('../../utils/showUpgradeDialog', () => ({ showUpgradeDialog: upgrade }));

const { TqLogin } = await import('./TqLogin');

describe('TqLogin without the host method', () => {
  it('hands back the stub\'s rejection from setSceneId, so its caller can handle it', async () => {
    const answer = TqLogin.setSceneId('login', 'a');
    await expect(answer).rejects.toThrow('TqLogin.setSceneId is not available');
    expect(upgrade).toHaveBeenCalledTimes(1);
  });
});
