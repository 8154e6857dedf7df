/*
 * Tests the text lookups for an order's progress and then the OrderProgress bar that uses the
 * fetched status. Each component test replaces getFulfillmentStatus with a spy before rendering,
 * because the component fetches by itself. The bar appears only after that answer, so the tests
 * wait for it or for the call before they check anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import * as core from '@pelmora-rn/core';
import { PortalProvider } from '@pelmora-rn/core';
import * as services from '../services';
import { WithI18n } from '../testing/withI18n';
import { getOrderProgressTitle, isFailResultCode, stepTextOf } from '../constants/result';
import OrderProgress from './OrderProgress';

// The spies sit on shared module objects and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the bar inside the translation and portal providers. The default callback is a new mock
 * for each call, so no calls are shared between tests.
 */
const show = (category = 'Bill', onStatusChange = vi.fn()) =>
  render(
    <WithI18n>
      <PortalProvider rootTag={1}>
        <OrderProgress orderId="DPO1" category={category} refundTo="Korvane Savings" onStatusChange={onStatusChange} />
      </PortalProvider>
    </WithI18n>,
  );

describe('order progress texts', () => {
  // For 'Bill Completed' only state 1 gives the text with a time; states 2 and 3 share the
  // description. An unknown process gives no text at all.
  it.each([
    ['Bill Completed', 3, 'text_dp_steps_topup_success_desc', false],
    ['Bill Completed', 1, 'text_dp_steps_topup_success_time', true],
    ['Bill Completed', 2, 'text_dp_steps_topup_success_desc', false],
    ['Refunding', 2, 'text_dp_steps_topup_refunding_desc', false],
    ['Unknown', 1, undefined, undefined],
  ])('%s in state %i', (process, status, subTitle, needTime) => {
    const text = stepTextOf(process, status);
    expect(text?.subTitle).toBe(subTitle);
    // Boolean turns a missing needTime into false, so the table needn't tell the two apart.
    if (text) expect(Boolean(text.needTime)).toBe(needTime);
  });

  it('titles by process and category; reject codes compare as text', () => {
    // Returns the key itself, so the expectations name translation keys rather than wording.
    const t = (k: string) => k;
    expect(getOrderProgressTitle(t, 'Bill', 'Refunding')).toBe('text_dp_bill_status_failed');
    expect(getOrderProgressTitle(t, 'Top Up', 'Refunding')).toBe('text_dp_topup_status_failed');
    // Without a category, or for a process that has no title, the result is an empty string rather
    // than undefined.
    expect(getOrderProgressTitle(t, undefined, 'Refunding')).toBe('');
    expect(getOrderProgressTitle(t, 'Bill', 'Payment Submitted')).toBe('');
    // The same code is a match as a string and none as a number, so callers must pass it as text.
    expect([isFailResultCode('100145'), isFailResultCode(100145)]).toEqual([true, false]);
  });
});

describe('OrderProgress', () => {
  it('shows the current process, reports success, and a final process is not fetched again', async () => {
    const fetch = vi.spyOn(services, 'getFulfillmentStatus').mockResolvedValue({
      fulfilmentStatus: 'FULFILMENT_SUCCESS',
      processType: 'Bill Completed',
      processList: [{ process: 'Payment Submitted', status: 1, processTime: 1700000000000 }, { process: 'Bill Processing', status: 1 }, { process: 'Bill Completed', status: 1, processTime: 1700000060000 }],
      providerReferenceId: 'PRV1',
    });
    const changed = vi.fn();
    show('Bill', changed);
    // The bar is missing until the mocked answer has arrived, hence the waiting query.
    const bar = await screen.findByTestId('dp_order-progress');
    // the bar's name is what it reads: the title, its drawn arrow hidden from reading
    expect(bar.getAttribute('aria-label')).toBe('text_dp_bill_status_success');
    expect(bar.querySelector('[aria-hidden="true"]')?.textContent).toBe('>');
    fireEvent.click(bar);
    expect(screen.getByText('text_dp_bill_status_success')).toBeTruthy();
    // Success is reported together with the whole answer, from which the provider's reference can
    // be read.
    expect(changed).toHaveBeenCalledWith(true, expect.objectContaining({ providerReferenceId: 'PRV1' }));
    await screen.findByText('title_bill_steps');
    // Checked last, after the steps have been opened, so a fetch caused by opening them would be
    // counted too.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('the bar takes a finger over 44 high while drawn 32 high, and dims to half while held', async () => {
    vi.spyOn(services, 'getFulfillmentStatus').mockResolvedValue({ fulfilmentStatus: 'PROCESSING', processType: 'Bill Processing', processList: [{ process: 'Bill Processing', status: 2 }] });
    show();
    const bar = await screen.findByTestId('dp_order-progress');
    // The title's parent is the drawn strip, a different element from the bar that takes the
    // touch; this lets the two heights differ.
    const drawn = screen.getByText('text_dp_bill_status_pending').parentElement!;
    expect(parseFloat(window.getComputedStyle(bar).minHeight)).toBeGreaterThanOrEqual(44);
    expect(window.getComputedStyle(drawn).height).toBe('32px');
    // Checked before the press, so the later 0.5 is known to come from holding the bar.
    expect(window.getComputedStyle(bar).opacity).not.toBe('0.5');
    // Both pointer and mouse events are sent, here and on release, as a browser does for a real
    // press.
    fireEvent.pointerDown(bar, { pointerType: 'mouse', button: 0, buttons: 1 });
    fireEvent.mouseDown(bar, { button: 0, buttons: 1 });
    await waitFor(() => expect(window.getComputedStyle(bar).opacity).toBe('0.5'));
    fireEvent.pointerUp(bar, { pointerType: 'mouse', button: 0 });
    fireEvent.mouseUp(bar, { button: 0 });
    await waitFor(() => expect(window.getComputedStyle(bar).opacity).not.toBe('0.5'));
  });

  it('an order without a fulfilment record leaves the bar hidden', async () => {
    const fetch = vi.spyOn(services, 'getFulfillmentStatus').mockRejectedValue(Object.assign(new Error('none'), { code: 4301008 }));
    const { container } = show();
    // Waits for the call first, since the container is also empty before anything has been
    // fetched.
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    expect(container.textContent).toBe('');
  });

  it('any other failure goes to the app\'s error handling, not into an unhandled rejection', async () => {
    const failure = Object.assign(new Error('Unauthorized, please login'), { code: 401 });
    vi.spyOn(services, 'getFulfillmentStatus').mockRejectedValue(failure);
    // Replaced by a mock that does nothing, so the test sees the error that is handed over without
    // showing it.
    const shown = vi.spyOn(core, 'showError').mockImplementation(() => undefined);
    const { container } = show();
    // The very same error object must arrive, and the bar stays hidden as it does for an order
    // without a record.
    await waitFor(() => expect(shown).toHaveBeenCalledWith(failure));
    expect(container.textContent).toBe('');
  });
});
