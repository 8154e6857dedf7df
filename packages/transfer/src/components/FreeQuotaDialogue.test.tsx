import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  showDialogue: vi.fn(() => ({ close: vi.fn(), show: vi.fn(), getStatus: () => 'show' })),
}));
const common = await import('@pelmora-rn/common');
const { showFreeQuotaDialogue, quotaPeriod } = await import('./FreeQuotaDialogue');
const { EQuotaRewardType } = await import('../typing/enums');
const { WithI18n, keyT } = await import('../testing/withI18n');

const showDialogue = vi.mocked(common.showDialogue);
const day = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d, 4);

function openWith(list: Parameters<typeof showFreeQuotaDialogue>[1]) {
  showFreeQuotaDialogue(keyT, list);
  const params = showDialogue.mock.calls.at(-1)![0];
  render(<WithI18n>{params.children as ReactElement}</WithI18n>);
  return params;
}

afterEach(() => vi.clearAllMocks());

describe('free-quota dialogue', () => {
  it('lists InstaPay first, with available and used counts, and the period of the first full entry', () => {
    const params = openWith([
      { rewardType: EQuotaRewardType.PESONET, quotaChannelName: 'PESONet', remain: '3', rewardReleaseNum: '10' },
      { rewardType: EQuotaRewardType.INSTAPAY, quotaChannelName: 'InstaPay <b>x</b>', remain: '0', rewardReleaseNum: '5', validStartTime: day(2024, 3, 1), validEndTime: day(2024, 3, 31) },
      { rewardType: EQuotaRewardType.COMBINED, quotaChannelName: 'Any' },
    ]);
    expect(params).toMatchObject({ title: 'popup_title_free_quota', showMask: true, hideCancelBtn: true, confirmBtnText: 'btn_okay' });
    const entries = screen.getAllByTestId('free-quota-entry');
    // a tag in a server name shows as text
    expect(entries.map((e) => e.firstElementChild!.textContent)).toEqual(['InstaPay <b>x</b>', 'PESONet', 'Any']);
    expect(screen.getAllByTestId('free-quota-available').map((e) => e.textContent)).toEqual(['0', '3', '-']);
    expect(screen.getAllByTestId('free-quota-used').map((e) => e.textContent)).toEqual(['5', '7', '-']);
    expect(screen.getByTestId('free-quota-body').textContent).toContain('popup_desc_free_quota{"timePeriod":"01 - 31 Mar 2024"}');
  });

  it('shows a period across months, none without a full entry, and no table for an empty list', () => {
    expect(quotaPeriod([{ validStartTime: day(2024, 3, 15), validEndTime: day(2024, 4, 14) }])).toBe('15 Mar - 14 Apr 2024');
    expect(quotaPeriod([{ validStartTime: day(2024, 3, 15) }])).toBe('');
    openWith([]);
    expect(screen.getByTestId('free-quota-body').textContent).toBe('');
  });
});
