/*
 * Checks that the account item draws a masked number from an account number held as encrypted
 * text. The host is started with encryption on and a demo user is logged in before the app's
 * modules are imported, so the order of the top-level awaits matters. Each case then puts a
 * protected number in the account store and reads the drawn text.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { loadSettings } from '@korvane/sandbox';
import { freshHost } from '@pelmora-rn/core/testing';

// memory encryption on: the account number arrives protected, as the bank sends it then
const host = await freshHost({ settings: { memoryEncryption: true } });
const demo = loadSettings().credentials.find((c) => c.loginId === 'demo.credit')!;
await host.login(demo.loginId, demo.password);
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const { WithI18n } = await import('../testing/withI18n');
const { AccountItem } = await import('./AccountItem');
const { getMaskedAcctDesc } = await import('../utils/maskedAccount');
core.DynamicConfigRegistry.updateConfig({ memory_encryption_enable: true });

const protect = (s: string) => common.encryptString(s) as string;

describe('the disbursement account held as protected text', () => {
  // A number of twelve digits is cut to its last four, 4321, while the six characters of ACCT-9
  // are shown whole.
  it.each([
    ['100000004321', 'title_korvane (*4321)'],
    ['ACCT-9', 'title_korvane (*ACCT-9)'],
  ])('%s is drawn as %s and stays protected until drawn', (number, shown) => {
    const desc = getMaskedAcctDesc(protect(number));
    // The description still holds the number encrypted, so its last four characters must not be
    // readable before SecureText draws it.
    expect(desc).not.toContain(number.slice(-4));
    common.useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: protect(number), cusFacingBal: '10.00' } as never });
    render(
      <WithI18n>
        <AccountItem />
      </WithI18n>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
