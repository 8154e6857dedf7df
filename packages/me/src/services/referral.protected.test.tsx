import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

// memory encryption on: the bank sends the referrer's name protected
const host = await freshHost({ settings: { memoryEncryption: true } });
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const { normalizeFunc } = await import('./referral');
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));

describe('a referee reward with a protected referrer', () => {
  it('keeps the joined title protected and draws it in the clear', () => {
    const [item] = normalizeFunc.COMPLETED([{ taskCode: 'T1', isReferee: true, referrerAccountName: common.encryptString('Lito Ramos') }], () => 'Referred by');
    expect(item!.title).not.toContain('Lito');
    const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
    render(
      <core.I18nContext.Provider value={i18n}>
        <common.PanelItem text={item!.title} subText={item!.subText} />
      </core.I18nContext.Provider>,
    );
    expect(screen.getByText('Referred by Lito Ramos')).toBeTruthy();
    expect(JSON.stringify(host.api.calls())).not.toContain('Lito Ramos');
  });
});
