import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

// memory encryption on: the account number arrives protected, as the bank sends it then
const host = await freshHost({ settings: { memoryEncryption: true } });
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const { DepositInfoCard } = await import('./DepositInfoCard');
const { WithI18n } = await import('../testing/withI18n');
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));

describe('deposit info card, protected account number', () => {
  it('draws the receiving account after the bank name as the plain number', () => {
    render(
      <WithI18n>
        <DepositInfoCard fileds={['toAccount']} data={{ toAccount: { username: 'Marisol Sampleton', baseAcctNo: common.encryptString('10000000011') } }} />
      </WithI18n>,
    );
    // the host's text view draws the parts as segments of one line
    const line = screen.getAllByText((_content, node) => node?.textContent === 'Korvane: 10000000011');
    expect(line.length).toBeGreaterThan(0);
    expect(JSON.stringify(host.api.calls())).not.toContain('10000000011');
  });
});
