/*
 * Runs the tips panel against the test host's card service and the real store module, checking
 * when it appears and what closing it stores. Each mount waits for the host to settle, because the
 * panel decides on its visibility only after a card request and a store read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { DataStore } from '@pelmora-rn/common';
import { SetPinTipsPanel, setPinTipsKey } from './SetPinTipsPanel';

const host = testHost();
const INFO = '/api/card/card-info/v1/holding-card-info';
const flush = () => host.settled(30);
const shown = () => screen.queryByTestId('set_pin_tips') !== null;

async function mount() {
  const view = render(
    <core.I18nContext.Provider value={core.i18n}>
      <SetPinTipsPanel />
    </core.I18nContext.Provider>,
  );
  await flush();
  return view;
}

// Clears the stored marks for the card and for the empty id, so that a tip closed in one test does
// not stay hidden in the next.
beforeEach(async () => {
  host.sandbox.control.reset();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  await DataStore.set(setPinTipsKey('CARD-0001'), null);
  await DataStore.set(setPinTipsKey(''), null);
});
afterEach(() => vi.restoreAllMocks());

describe('the set-PIN tips', () => {
  it('show after the card request and the store read; closed, they stay hidden for that card only', async () => {
    host.sandbox.control.giveCard('KC-0001');
    const first = await mount();
    expect(shown()).toBe(true);
    fireEvent.click(screen.getByTestId('set_pin_tips_close'));
    expect(shown()).toBe(false);
    // Closing hides the panel without waiting for the store, so the write needs time before it is
    // read back.
    await flush();
    expect(await DataStore.get(setPinTipsKey('CARD-0001'))).toEqual({ value: true });
    first.unmount();
    const again = await mount();
    expect(shown()).toBe(false);
    again.unmount();
    // Only a stored value of true hides the tips; false counts as not closed.
    await DataStore.set(setPinTipsKey('CARD-0001'), { value: false });
    await mount();
    expect(shown()).toBe(true);
  });

  it('without a card id they show at every mount, whatever is stored', async () => {
    // No card is given here, so the id is empty and the mark stored under the empty id's key is
    // ignored.
    await DataStore.set(setPinTipsKey(''), { value: true });
    await mount();
    expect(shown()).toBe(true);
  });

  it('a failing card request keeps them hidden and shows the failure as an unhandled one', async () => {
    const showError = vi.spyOn(core, 'showError').mockImplementation(() => undefined);
    host.sandbox.control.addFault({ path: INFO, code: '1450001', msg: 'System busy' });
    await mount();
    expect(shown()).toBe(false);
    expect(showError).toHaveBeenCalledWith(expect.objectContaining({ message: 'System busy' }));
  });
});
