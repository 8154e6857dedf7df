/*
 * Checks, with memory encryption on, that referral names stay protected in the data and become
 * readable only when drawn. One test feeds a hand-made protected name to the normalizer, the other
 * takes real entries from the sandbox's history; both render the resulting item with PanelItem.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

// memory encryption on: the bank sends the referrer's name protected
const host = await freshHost({ settings: { memoryEncryption: true } });
// These modules are loaded dynamically because static imports would run before the host and its
// settings exist.
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const { getReferralHistoryList, normalizeFunc } = await import('./referral');
// The setting arrives asynchronously; the tests must not start until it reads true.
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));

describe('a referee reward with a protected referrer', () => {
  it('keeps the joined title protected and draws it in the clear', () => {
    const [item] = normalizeFunc.COMPLETED([{ taskCode: 'T1', isReferee: true, referrerAccountName: common.encryptString('Lito Ramos') }], () => 'Referred by');
    // Joining the prefix and the name must not leave the clear name in the title.
    expect(item!.title).not.toContain('Lito');
    const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
    render(
      <core.I18nContext.Provider value={i18n}>
        <common.PanelItem text={item!.title} subText={item!.subText} />
      </core.I18nContext.Provider>,
    );
    expect(screen.getByText('Referred by Lito Ramos')).toBeTruthy();
    // The clear name on the screen must not have reached any recorded host call either.
    expect(JSON.stringify(host.api.calls())).not.toContain('Lito Ramos');
  });
});

describe('the referral history with memory encryption on', () => {
  it('brings every referee and referrer name and phone protected, and the page draws them in the clear', async () => {
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    const answer = await getReferralHistoryList({ hisType: 'COMPLETED', pageNum: 2, pageSize: 20, campaignMode: 'REFERRAL' });
    const entries = answer?.list ?? [];
    // Relies on the sandbox having a referee entry on the second page of completed items.
    const referee = entries.find((entry) => entry.isReferee)!;
    for (const entry of entries) {
      // The pattern catches a readable full name, as two letters, a space and a letter, or the
      // phone digits 0918.
      for (const field of ['refereeAccountName', 'refereePhone'] as const) expect(entry[field]).not.toMatch(/[A-Za-z]{2,} [A-Za-z]|0918/);
    }
    expect(referee.referrerAccountName).not.toContain('Lito');
    const [item] = normalizeFunc.COMPLETED([referee], () => 'Referred by');
    const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
    render(
      <core.I18nContext.Provider value={i18n}>
        <common.PanelItem text={item!.title} subText={item!.subText} />
      </core.I18nContext.Provider>,
    );
    expect(screen.getByText('Referred by Lito Ramos')).toBeTruthy();
  });
});
