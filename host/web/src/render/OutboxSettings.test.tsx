import { fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { OutboxSettings } from './OutboxSettings';

describe('OutboxSettings', () => {
  it('lists the sent codes newest first', async () => {
    const load = async () => [
      { at: 1000, channel: 'SMS', code: '111111' },
      { at: 3000, channel: 'EMAIL', code: '333333', purpose: 'FORGET_SECURE_PIN' },
    ];
    render(<OutboxSettings load={load} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Show sent codes' })));
    const rows = screen.getAllByRole('listitem').map((li) => li.textContent);
    expect(rows[0]).toMatch(/^EMAIL 333333 \(FORGET_SECURE_PIN\)/);
    expect(rows[1]).toMatch(/^SMS 111111/);
  });

  it('says when the outbox cannot be read', async () => {
    render(<OutboxSettings load={() => Promise.reject(new Error('down'))} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Show sent codes' })));
    expect(screen.getByRole('alert').textContent).toBe('The sandbox outbox could not be read.');
  });
});
