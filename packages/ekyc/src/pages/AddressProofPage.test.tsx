/*
 * Renders the address proof page inside real i18n and portal providers, picks the first document,
 * presses Next and reads the accessible names of the buttons in the sheet that opens. The clock is
 * fake, so both presses go through a helper that also moves time on by a second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { I18nContext, PortalProvider, i18n } from '@pelmora-rn/core';
import { AddressProof } from './AddressProofPage';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const press = (el: HTMLElement) =>
  act(async () => {
    fireEvent.click(el);
    await vi.advanceTimersByTimeAsync(1000);
  });

describe('address proof', () => {
  it('names each way of handing the proof over by all it shows, the file way with its note', async () => {
    render(
      <I18nContext.Provider value={i18n}>
        <PortalProvider rootTag={1}>
          <AddressProof />
        </PortalProvider>
      </I18nContext.Provider>,
    );
    await press(screen.getAllByRole('radio')[0]!);
    await press(screen.getByRole('button', { name: /^(Next|next)$/ }));
    const ways = within(screen.getByTestId('proofWays'));
    // Accepts translated text or the bare key, but label and note have to form one name, in that
    // order.
    expect(ways.getByRole('button', { name: /^(Upload a file|label_file_upload)\s*(PDF, PNG or JPG, up to 15 MB|label_file_upload_format_15mb)$/ })).toBeTruthy();
    expect(ways.getByRole('button', { name: /^(Take a photo|label_take_photo)$/ })).toBeTruthy();
  });
});
