/*
 * Tests the application pages and the activation result against mocked services and a simulated
 * bank. Navigation is replaced by a spy, so a test checks where a page wanted to go by reading the
 * recorded jumps. The main concerns are that a repeated press sends nothing twice, and that an
 * activation whose answer was lost is settled by asking about the card instead of activating
 * again. Mocks are restored after each test, while kept intents, bank faults and fake timers have
 * to be undone by the test that sets them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import * as services from '../services';
import * as apply from '../services/apply';
import * as activation from '../services/activation';
import { sb, signedInWithCard, watchFeedback } from '../testing/cardTestHost';
import { renderPage } from '../testing/renderPage';
import { ApplyConfirm } from './ApplyConfirmPage';
import { PhysicalCardBenefits } from './PhysicalCardBenefitsPage';
import { ActivationResult } from './ActivationResultPage';

beforeAll(async () => {
  core.i18n.addPackage('card');
  core.i18n.addPackage('common');
  // the verification modal's code loads on demand: had it come after a page's test, React would draw it outside act
  await common.loadPNModal();
});
let feedback: ReturnType<typeof watchFeedback>;
let jump: ReturnType<typeof vi.spyOn>;
// The spy is set before any page is rendered and resolves at once, so pages carry on as if the
// jump had worked. Each test starts signed in with a virtual card.
beforeEach(async () => {
  feedback = watchFeedback();
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  await signedInWithCard({ kind: 'VIRTUAL' });
});
afterEach(() => vi.restoreAllMocks());

/**
 * A promise settled by hand, to hold a request open while a test presses again. The executor runs
 * synchronously, so the resolve returned is already the real one. The comma in the type parameter
 * keeps TSX from reading it as a tag.
 */
const pending = <T,>() => {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};
/**
 * A jump may be given as a plain string or as an object with a path; both are reduced to the path.
 */
const paths = () => jump.mock.calls.map((c: unknown[]) => (typeof c[0] === 'string' ? c[0] : (c[0] as { path: string }).path));

describe('application presses', () => {
  it('Confirm sends one application while the first is pending, then opens the result', async () => {
    const answer = pending<Record<string, unknown>>();
    const confirm = vi.spyOn(services, 'confirmApplyCard').mockReturnValue(answer.promise as never);
    renderPage(<ApplyConfirm rootTag={61} propsData={{ cardType: 'VIRTUAL', data: { tranId: 'CA1', feeAmount: '0', minBalanceRequired: '0', accountBalance: '10.00' } }} />, 'CARD-APPLY-CONFIRM');
    const button = await screen.findByRole('button', { name: 'Confirm' });
    await act(async () => button.click());
    // The second press comes while the first answer is still open. It runs in its own act, so the
    // page has already rendered the effects of the first press.
    await act(async () => button.click());
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith({ tranId: 'CA1' });
    await act(async () => answer.resolve({}));
    // An empty answer names no further step, so the page goes straight to the result, carrying
    // over the tranId and card type it was opened with.
    await waitFor(() => expect(jump.mock.calls.at(-1)?.[0]).toEqual({ path: '/card/apply/result', params: { tranId: 'CA1', cardType: 'VIRTUAL' }, options: { popCount: 1 } }));
  });

  // Missing amounts must not block the order: without feeAmount, minBalanceRequired and
  // accountBalance the fee reads as free, the payment row is left out and Confirm stays enabled.
  it('a record without fee fields is free and may be confirmed', async () => {
    renderPage(<ApplyConfirm rootTag={61} propsData={{ cardType: 'VIRTUAL', data: { tranId: 'CA1', displayName: 'Korvane Debit' } }} />, 'CARD-APPLY-CONFIRM');
    expect(await screen.findByText('Free')).toBeTruthy();
    expect(screen.queryByText('Pay by')).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a short balance: the notice with the minimum, the balance in the error colour, Confirm disabled', async () => {
    const confirm = vi.spyOn(services, 'confirmApplyCard');
    // The balance of 80 is below the required minimum of 100, which is the amount the notice
    // names.
    renderPage(
      <ApplyConfirm rootTag={61} propsData={{ cardType: 'PHYSICAL', data: { tranId: 'CA1', feeAmount: '50', minBalanceRequired: '100', accountBalance: '80', cusFacingBal: '80', payAccountNo: '123', embossingName: 'MARIA SANTOS', deliverAddress: { addressInfo: '', regionAddressInfo: 'Lahug, Cebu City, Cebu, 6000' } } }} />,
      'CARD-APPLY-CONFIRM',
    );
    expect(await screen.findByText(/Your account needs a balance of at least PHP 100\./)).toBeTruthy();
    expect(screen.getByText('Korvane (123)')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Confirm' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // Pressed in spite of aria-disabled, to prove that the press itself is blocked and not just
    // marked as disabled.
    await act(async () => button.click());
    expect(confirm).not.toHaveBeenCalled();
  });

  it('Apply now sends one init while the first is pending, then opens the order page in its place', async () => {
    const answer = pending<Record<string, unknown>>();
    const init = vi.spyOn(apply, 'initApplyCard').mockReturnValue(answer.promise as never);
    renderPage(<PhysicalCardBenefits rootTag={61} propsData={{ feeAmount: '0', minBalanceRequired: '500' }} />, 'CARD-PHYSICAL-CARD-BENEFITS');
    // A fee of 0 is still spelled out here, where the minimum balance is 500; the refused init
    // test below has both at 0 and expects no fee line.
    expect(await screen.findByText('A one-time card fee of PHP 0 applies.')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Apply now' });
    await act(async () => button.click());
    await act(async () => button.click());
    expect(init).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ tranId: 'CA1', feeAmount: '150.00' }));
    // The answer has no embossing names, yet the order page must get an empty list. toMatchObject
    // lets the jump carry further parameters, such as the fee.
    await waitFor(() => expect(jump.mock.calls.at(-1)?.[0]).toMatchObject({ path: '/card/apply/start', params: { tranId: 'CA1', optionalEmbossingNames: [] }, options: { popCount: 1 } }));
  });

  it('an order whose outcome was never heard is followed on its result page: Apply now sends no second init', async () => {
    // Stands for an earlier order that was sent but whose answer never came. Its id CA9 must turn
    // up in the jump, which shows that the page follows the old order instead of starting a new
    // one.
    await common.keepPendingIntent({ kind: 'cardApply', id: 'CA9', bundle: 'card', params: { cardType: 'PHYSICAL' } });
    const init = vi.spyOn(apply, 'initApplyCard');
    renderPage(<PhysicalCardBenefits rootTag={61} propsData={{ feeAmount: '150.00', minBalanceRequired: '500' }} />, 'CARD-PHYSICAL-CARD-BENEFITS');
    await act(async () => (await screen.findByRole('button', { name: 'Apply now' })).click());
    await waitFor(() => expect(jump.mock.calls.at(-1)?.[0]).toEqual({ path: '/card/apply/result', params: { tranId: 'CA9', cardType: 'PHYSICAL' }, options: { popCount: 1 } }));
    expect(init).not.toHaveBeenCalled();
    // The kept intent outlives the page and is not a mock, so restoreAllMocks would leave it to
    // send the next test's Apply now to the result page.
    await common.dropPendingIntent('cardApply', 'CA9');
  });

  it('a refused init closes the drawer and shows its dialogue 250 ms later', async () => {
    vi.spyOn(apply, 'initApplyCard').mockRejectedValue(Object.assign(new Error(''), { code: '4450503' }));
    renderPage(<PhysicalCardBenefits rootTag={61} propsData={{ feeAmount: '0', minBalanceRequired: '0' }} />, 'CARD-PHYSICAL-CARD-BENEFITS');
    expect(screen.queryByText(/A one-time card fee/)).toBeNull();
    await act(async () => screen.getByRole('button', { name: 'Apply now' }).click());
    // The dialogue appears only after the drawer's delay; waitFor keeps trying for one second by
    // default, which covers the 250 ms without fake timers.
    await waitFor(() => expect(feedback.contents()).toEqual(['Your account is locked. Unlock it first, then apply for a card.']));
  });
});

describe('activation result', () => {
  it('an answer without a step is a success at once; back from it opens the card tab', async () => {
    vi.spyOn(activation, 'activateCard').mockResolvedValue({});
    const { navigator } = renderPage(<ActivationResult rootTag={61} propsData={{ tranId: 'AC1' }} />, 'CARD-ACTIVATE-RESULT');
    expect(await screen.findByText('Your card is activated')).toBeTruthy();
    // Calls the handler that the page registered on the navigator, as a back gesture would. The
    // result must lead to the card tab and not back into the activation.
    await act(async () => (navigator as unknown as { backHandler?: () => void }).backHandler?.());
    expect(paths()).toContain('/card');
  });

  // Both codes are definite refusals, so the page may say at once that the activation failed; only
  // the explanation differs between them.
  it.each([
    ['a refused code', '4450504', 'Activation failed', /Chat with us/],
    ['a system error', '1450001', 'Activation failed', /Something went wrong/],
  ])('%s at the start ends on its result', async (_, code, title, text) => {
    vi.spyOn(activation, 'activateCard').mockRejectedValue(Object.assign(new Error('x'), { code }));
    renderPage(<ActivationResult rootTag={61} propsData={{ tranId: 'AC1' }} />, 'CARD-ACTIVATE-RESULT');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to home' })).toBeTruthy();
  });

  // None of these answers tells whether the bank acted, so the page must not take them for a
  // failure. A null success belongs here too: unlike the empty object in the first test, it proves
  // nothing.
  it.each([
    ['a server error', () => Promise.reject(Object.assign(new Error('Server Error'), { code: 500 }))],
    ['a time-out', () => Promise.reject(Object.assign(new Error('timeout'), { code: -1001 }))],
    ['a lost line', () => Promise.reject(Object.assign(new Error('lost'), { code: -1005 }))],
    ['an unreadable page', () => Promise.reject(Object.assign(new Error('unreadable'), { code: -3 }))],
    ['a success without data', () => Promise.resolve(null)],
  ])('%s from the activation while the bank activated the card: the card says so, and the page says activated', async (_, answer) => {
    // The simulated bank already holds the card as activated, so a later read of the card reveals
    // what the lost answer would have said.
    sb.giveCard('KC-0001', { kind: 'ACTIVATED' });
    const activate = vi.spyOn(activation, 'activateCard').mockImplementation(answer as never);
    renderPage(<ActivationResult rootTag={61} propsData={{ tranId: 'AC1' }} />, 'CARD-ACTIVATE-RESULT');
    // The wait is raised from the default one second to five, since the page has to query the card
    // before it can show the outcome.
    expect(await screen.findByText('Your card is activated', undefined, { timeout: 5000 })).toBeTruthy();
    expect(activate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Activation failed')).toBeNull();
  });

  it('a lost answer while the bank did not activate the card: after its queries the page says it failed, with no second activation', async () => {
    // shouldAdvanceTime lets the fake clock also run with real time, so that findByText and its
    // polling still work. The jump of 13 seconds below then takes the page past its queries
    // without a real wait.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const activate = vi.spyOn(activation, 'activateCard').mockRejectedValue(Object.assign(new Error('Server Error'), { code: 502 }));
      renderPage(<ActivationResult rootTag={61} propsData={{ tranId: 'AC1' }} />, 'CARD-ACTIVATE-RESULT');
      await act(() => vi.advanceTimersByTimeAsync(13000));
      expect(await screen.findByText('Activation failed')).toBeTruthy();
      expect(screen.getByText('Something went wrong. Please try again later.')).toBeTruthy();
      // Repeating the activation could act on a request the bank had in fact received, so even
      // after fruitless queries exactly one call is allowed.
      expect(activate).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a lost answer and a bank that cannot be asked since: the page says the activation is in progress, never failed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      vi.spyOn(activation, 'activateCard').mockRejectedValue(Object.assign(new Error('timeout'), { code: -1001 }));
      // With every card read answered by 503, the outcome stays unknown. This is what separates
      // the case from the previous test, where the reads succeed and show a card not activated.
      sb.addFault({ path: '/api/card/card-info/v1/holding-card-info', status: 503, times: Infinity });
      renderPage(<ActivationResult rootTag={61} propsData={{ tranId: 'AC1' }} />, 'CARD-ACTIVATE-RESULT');
      await act(() => vi.advanceTimersByTimeAsync(13000));
      expect(await screen.findByText('Your card is being activated')).toBeTruthy();
      expect(screen.queryByText('Activation failed')).toBeNull();
    } finally {
      // The fault has no end of its own, so it is cleared even when an expectation fails;
      // otherwise card reads in later tests would go on failing.
      sb.clearFaults();
      vi.useRealTimers();
    }
  });

  it('a face step first shows the face title in the bar', async () => {
    // The step BFV in the first answer is what turns the bar title into the face title, before any
    // result is shown.
    vi.spyOn(activation, 'activateCard').mockResolvedValue({ authenticateInfo: { nextStep: 'BFV', rdExtraInfo: {} } });
    renderPage(<ActivationResult rootTag={61} propsData={{ tranId: 'AC1' }} />, 'CARD-ACTIVATE-RESULT');
    await waitFor(() => expect(screen.getByTestId('id_nav_title').textContent).toBe('Verify your face'));
  });
});
