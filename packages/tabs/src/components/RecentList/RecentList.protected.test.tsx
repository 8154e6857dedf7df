/*
 * Renders the recent payees card with encrypted names and numbers and checks that its rows show
 * plain text. The setup order matters: the host is created with memory encryption and logged in
 * before the shared packages are imported, and the card is imported last, after its data source is
 * mocked.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

// memory encryption on: the names and numbers arrive protected, as the bank sends them then
const host = await freshHost({ settings: { memoryEncryption: true } });
await host.login('demo.onboarded', 'Korvane-Demo-01');
/**
 * Dynamic imports keep this order; static ones would be evaluated before the host exists.
 */
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
// Unlike vi.mock, doMock is not hoisted, so it affects only imports that come after it.
vi.doMock('../../services/homeCache', () => ({ getRecent: vi.fn() }));
const { getRecent } = await import('../../services/homeCache');
const { default: RecentList } = await import('./RecentList');
// the switch the bank's configuration turns on with the host's memory encryption
core.DynamicConfigRegistry.updateConfig({ memory_encryption_enable: true });

const protect = (s: string) => common.encryptString(s) as string;
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const page = new core.Navigator({ rootTag: 7, pageName: 'HOME', moduleName: 'tabs' });

describe('recent payees with protected names', () => {
  it('draws each name cased and each number after its label as the plain text', async () => {
    // Each word gets a capital and the rest goes to lower case; a hyphen starts no new word, hence
    // Cruz-manalo.
    const names = [
      ['amparo reyes', 'Amparo Reyes'],
      ['CELIA bautista ramos', 'Celia Bautista Ramos'],
      ['gina cruz-manalo', 'Gina Cruz-manalo'],
    ];
    vi.mocked(getRecent).mockResolvedValue(
      names.map(([name], i) => ({ payeeId: `P${i}`, transferType: '1', payeeBankType: '1', payeeAccountName: protect(name!), payeeAccountNo: protect(`1000000004${i}`) })),
    );
    // Both flags are needed, as the card requests no list without them.
    common.UserStore.setState({ isLogin: true, isOnBoard: true, uid: 'u1' } as never);
    render(
      <core.I18nContext.Provider value={i18n}>
        <core.NavigatorContext.Provider value={page}>
          <RecentList />
        </core.NavigatorContext.Provider>
      </core.I18nContext.Provider>,
    );
    // The list arrives asynchronously, so the last row is awaited before any is read.
    await screen.findByTestId('tabs_home_recent-2');
    names.forEach(([, shown], i) => {
      const row = screen.getByTestId(`tabs_home_recent-${i}`);
      expect(row.textContent).toContain(shown);
      expect(row.textContent).toContain(`: 1000000004${i}`);
      expect(row.textContent).not.toContain(common.ENCRYPT_PREFIX);
    });
  });
});
