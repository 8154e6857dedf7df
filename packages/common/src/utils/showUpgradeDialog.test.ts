import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DialogueParams } from '@pelmora-rn/core';
import { i18n } from '@pelmora-rn/core';
import { showUpgradeDialog } from './showUpgradeDialog';
import { suspendable } from './suspendable';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

const shown: DialogueParams[] = [];
vi.mock('@pelmora-rn/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@pelmora-rn/core')>();
  return {
    ...core,
    showDialogue: vi.fn((params: DialogueParams) => {
      shown.push(params);
      return { show: vi.fn(), close: vi.fn(), getStatus: () => 'show' as const };
    }),
  };
});

await i18n.addPackage('common');

afterEach(() => {
  shown.length = 0;
});

describe('showUpgradeDialog', () => {
  it('offers the store page with stacked buttons over a mask', async () => {
    showUpgradeDialog();
    const params = shown[0]!;
    expect(params).toMatchObject({ showMask: true, buttonInRow: false, confirmBtnText: 'Update now', cancelBtnText: 'Later' });
    expect(params.title).toBe('Update required');
    params.onConfirm?.();
    await vi.waitFor(() => expect(host.api.calls('TqApplication').map((c) => c.method)).toContain('navigateToMarket'));
  });

  it('opens a new dialogue on every call', () => {
    showUpgradeDialog();
    showUpgradeDialog();
    expect(shown).toHaveLength(2);
  });
});

describe('suspendable', () => {
  it('settles as the promise does unless cancelled first', async () => {
    const [raced] = suspendable(Promise.resolve(7));
    await expect(raced).resolves.toBe(7);
  });

  it('rejects silently with SUSPEND on cancel, and a late cancel changes nothing', async () => {
    let finish!: (v: number) => void;
    const [raced, cancel] = suspendable(new Promise<number>((resolve) => (finish = resolve)));
    cancel();
    finish(1);
    await expect(raced).rejects.toMatchObject({ code: -11, ignore: true, ignoreReport: true, message: 'Suspended' });
    const [done, lateCancel] = suspendable(Promise.resolve('ok'));
    await done;
    lateCancel();
    await expect(done).resolves.toBe('ok');
  });
});
