/*
 * Drives the sandbox bank panel with a fake send function and reads the outcome from its status
 * line and checkbox. One test covers accepted changes and the exact payloads sent, the other a
 * rejected one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BankSettings } from './BankSettings';

const cardTab = () => screen.getByRole<HTMLInputElement>('checkbox', { name: 'Card tab' });

describe('BankSettings', () => {
  it('switches the card tab and gives the named customer a card through the control API', async () => {
    const send = vi.fn(async () => undefined);
    render(<BankSettings send={send} />);
    // The async act lets the send promise and the state updates after it finish before the
    // assertions run.
    await act(async () => fireEvent.click(cardTab()));
    expect(screen.getByRole('status').textContent).toBe('Card tab on: reload the app.');
    expect(cardTab().checked).toBe(true);
    fireEvent.change(screen.getByLabelText('Customer for a card'), { target: { value: 'KC-0004' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Give a card' })));
    expect(screen.getByRole('status').textContent).toBe('KC-0004 has a card.');
    // Compares the whole call list, so an extra, missing or reordered request fails the test.
    expect(send.mock.calls).toEqual([
      ['config', { group: 'banking_card_config', key: 'card_tab_enable', value: true }],
      ['card', { customerId: 'KC-0004' }],
    ]);
  });

  it('leaves the box as it was and says so when the bank refuses', async () => {
    render(<BankSettings send={() => Promise.reject(new Error('config answered 403'))} />);
    await act(async () => fireEvent.click(cardTab()));
    expect(screen.getByRole('status').textContent).toBe('The sandbox bank did not take it.');
    // The box is ticked at the click and unticked once the rejection arrives, so this holds only
    // after the async act.
    expect(cardTab().checked).toBe(false);
  });
});
