import { describe, expect, it } from 'vitest';
import { BundleStatus } from '@korvane/host-bridge';
import { PageStack } from './pageStack';
import { createNativeNavigation } from './nativeNavigation';

/** Navigation over a fresh stack whose bundles load when named in `loading`. */
function navigation(loading: string[]) {
  const stack = new PageStack();
  const toasts: string[] = [];
  const nav = createNativeNavigation({
    stack,
    loadBundles: async (names) => (names.every((n) => loading.includes(n)) ? { status: BundleStatus.SUCCESS } : { status: BundleStatus.FAILED, failed: names }),
    record: () => undefined,
    toast: (message) => void toasts.push(message),
    openExternal: () => undefined,
  });
  return { stack, toasts, nav };
}

describe('a page whose bundle does not load', () => {
  it("still opens while the framework has come, which draws its failure page there", async () => {
    const { stack, toasts, nav } = navigation(['core']);
    await nav.pushPage('transfer', 'TRANSFER-CONFIRM', { id: 1 });
    expect(stack.all().map((p) => p.component)).toEqual(['@pelmora-rn/transfer/TRANSFER-CONFIRM']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['the framework has not come either', [], 'transfer'],
    ['it is the framework itself', [], 'core'],
  ])('is not opened, only told, when %s', async (_case, loading, bundle) => {
    const { stack, toasts, nav } = navigation(loading);
    expect(await nav.pushPage(bundle, 'PAGE', {})).toBeUndefined();
    expect(stack.all()).toEqual([]);
    expect(toasts).toEqual([`Page ${bundle}/PAGE is not available`]);
  });
});
