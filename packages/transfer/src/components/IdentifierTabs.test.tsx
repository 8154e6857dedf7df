/*
 * Renders the tab strip with the three identifier kinds and checks both its labels and what a
 * press reports back. The expected labels are the translation keys themselves, so the test does
 * not depend on any wording.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { IdentifierTabs } from './IdentifierTabs';
import { WithI18n } from '../testing/withI18n';

describe('IdentifierTabs', () => {
  it('shows one tab per identifier kind in the list order, and reports every press, the selected tab included', () => {
    const onSelect = vi.fn();
    render(
      <WithI18n>
        <IdentifierTabs identifierTypeList={[1, 2, 3]} activeTab={1} onSelect={onSelect} />
      </WithI18n>,
    );
    const labels = ['tab_transfer_via_account', 'tab_transfer_via_mobile', 'tab_transfer_via_email'];
    const tabs = labels.map((label) => screen.getByText(label));
    expect(tabs.map((tab) => tab.textContent)).toEqual(labels);
    fireEvent.click(tabs[2]!);
    fireEvent.click(tabs[0]!);
    // Tab 1 is already active, yet pressing it still reports 1: the strip filters no repeats, so a
    // caller must tolerate them.
    expect(onSelect.mock.calls).toEqual([[3], [1]]);
    expect(screen.getByTestId('identifier-tabs')).toBeTruthy();
  });
});
