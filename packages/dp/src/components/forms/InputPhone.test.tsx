/*
 * Checks that the phone field names its number when the contacts come in late. The setup signs in,
 * grants the contacts permission, empties the contact list and gives a top-up flow its carrier.
 * The test then shows a number, puts a contact into the store and waits for the name and the
 * report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import * as common from '@pelmora-rn/common';
import { DATA_STATUS, useContactStore } from '@pelmora-rn/common';
import { PortalProvider } from '@pelmora-rn/core';
import { WithI18n } from '../../testing/withI18n';
import { signedIn } from '../../testing/dpTestHost';
import { DPTopup } from '../../models/TopUp';
import { InputPhone } from './InputPhone';

let flow: DPTopup;
beforeEach(async () => {
  await signedIn();
  // the contacts permission is granted on this phone
  vi.spyOn(common.AppPermission, 'checkAppPermission').mockResolvedValue({ data: true } as never);
  useContactStore.setState({ contactList: { status: DATA_STATUS.LOADED, list: [] } });
  flow = new DPTopup();
  flow.currentSubcategory = 'Regular';
  await flow.getCarrierList({ refresh: true });
  flow.recentList = [];
  flow.setCarrierInfo('Lumen Mobile', 'HUB');
  // Faked last, so the awaited sign-in and carrier loading above run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  useContactStore.setState({ contactList: { status: DATA_STATUS.INIT, list: [] } });
});

/** Runs the clock in steps, inside act, until the check passes. */
async function until(check: () => void) {
  // The check runs before the clock moves, so one that already holds costs no time. After 201
  // steps of 50 ms, about ten seconds of fake time, the check's own error is thrown.
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (error) {
      if (i > 200) throw error;
      await act(() => vi.advanceTimersByTimeAsync(50));
    }
  }
}

describe('number line', () => {
  it('contacts that arrive after the number is shown name it, and the number is reported again', async () => {
    const done = vi.fn();
    render(
      <WithI18n>
        <PortalProvider rootTag={1}>
          <InputPhone subCategory="Regular" carrierInfo={flow.carrierInfo} instance={flow} value="09171234567" onInputDone={done} testId="phone" />
        </PortalProvider>
      </WithI18n>,
    );
    await until(() => expect(screen.getByText('text_number_not_found')).toBeTruthy());
    expect(done).not.toHaveBeenCalled();
    // The contact is stored as 639171234567 while the field holds 09171234567, so the name appears
    // only if both forms are matched as one number.
    await act(async () => {
      useContactStore.setState({ contactList: { status: DATA_STATUS.LOADED, list: [{ name: 'Ana Reyes', phone: '639171234567' }] } });
    });
    await until(() => expect(screen.getByText('Ana Reyes (text_matched_contact)')).toBeTruthy());
    expect(done).toHaveBeenLastCalledWith('09171234567');
  });
});
