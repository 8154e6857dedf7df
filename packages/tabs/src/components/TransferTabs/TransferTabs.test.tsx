/*
 * Checks what the transfer tabs report through onChange, and what remains when the sub-tab bar is
 * hidden and shown again. Labels are translated to their own keys, so the tests find tabs by key.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as core from '@pelmora-rn/core';
import { TransferTabs } from './TransferTabs';

const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const draw = (props: Parameters<typeof TransferTabs>[0]) => (
  <core.I18nContext.Provider value={i18n}>
    <TransferTabs {...props} />
  </core.I18nContext.Provider>
);
const press = (text: string) => act(async () => void fireEvent.click(screen.getByText(text)));

describe('the transfer tabs', () => {
  it('report the tab and the sub-tab after each change, never for the active one', async () => {
    const onChange = vi.fn();
    render(draw({ onChange }));
    await press('payee_recent');
    expect(onChange).not.toHaveBeenCalled();
    // A sub-tab press reports the current tab with it: Recent is 0, and the banks sub-tab stands
    // for a list of three values.
    await press('tab_banks');
    expect(onChange).toHaveBeenLastCalledWith(0, ['1', '9001', '9002']);
    await press('tab_favorite');
    expect(onChange).toHaveBeenLastCalledWith(1, ['1', '9001', '9002']);
    await press('btn_label_bills');
    expect(onChange).toHaveBeenLastCalledWith(1, '6');
    // One call each for banks, favourite and bills; the press on the already active Recent tab
    // added none.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('the sub-tab bar hides; shown again it starts on "tab_all" while the stored sub-tab stays', async () => {
    const onChange = vi.fn();
    const view = render(draw({ onChange }));
    await press('tab_e_wallet');
    view.rerender(draw({ onChange, isShowSubTab: false }));
    expect(screen.queryByText('tab_all')).toBeNull();
    view.rerender(draw({ onChange, isShowSubTab: true }));
    expect(screen.getByText('tab_all')).toBeTruthy();
    // The bar was mounted afresh on "tab_all", but the report still carries '3' from the e-wallet
    // press made before it was hidden.
    await press('tab_favorite');
    expect(onChange).toHaveBeenLastCalledWith(1, '3');
  });
});
