/*
 * Renders the delivery page in a signed-in sandbox and checks the header text and the action
 * buttons for a given delivery state. The sign-in comes first, the delivery is moved next and the
 * page is rendered last, so its load meets the state already set. The failure case adds a fault on
 * the progress request and expects a single "Server error" message with no activation button.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import * as core from '@pelmora-rn/core';
import { DEMO, sb, signedInWithCard, watchFeedback } from '../testing/cardTestHost';
import { renderPage } from '../testing/renderPage';
import { DeliverStatus } from './DeliverStatusPage';

beforeAll(() => core.i18n.addPackage('card'));
let feedback: ReturnType<typeof watchFeedback>;
beforeEach(() => {
  feedback = watchFeedback();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Read from the DOM at the time of the call. queryAllByRole gives an empty list where getAllByRole
 * would throw, so a page without buttons can still be compared with [].
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('delivery status page', () => {
  it.each([
    ['being made', 'PROCESSING', /^Ordered /, []],
    ['out for delivery', 'FOR_DELIVERY', /^Out for delivery since /, ['Activate card']],
    ['failed', 'DELIVER_FAILED', /^Delivery failed on /, ['Contact customer service']],
  ])('a card %s shows its state and the action that fits it', async (_, status, header, actions) => {
    await signedInWithCard();
    const { cardId } = sb.moveDelivery(DEMO.customerId, status) as { cardId?: string };
    renderPage(<DeliverStatus rootTag={61} propsData={{ cardId: cardId ?? '' }} />, 'CARD-DELIVERY-STATUS');
    await screen.findByText(header);
    // The filter keeps the two action names, so a back button or the like cannot upset the
    // comparison.
    await waitFor(() => expect(buttons().filter((name) => name === 'Activate card' || name === 'Contact customer service')).toEqual(actions));
    expect(feedback.failures()).toEqual([]);
  });

  it('a failed progress load says so and offers no action', async () => {
    await signedInWithCard();
    sb.moveDelivery(DEMO.customerId, 'FOR_DELIVERY');
    sb.addFault({ path: '/api/card/delivery/v1/progress', code: '1450001', msg: '' });
    renderPage(<DeliverStatus rootTag={61} propsData={{}} />, 'CARD-DELIVERY-STATUS');
    await waitFor(() => expect(feedback.failures()).toEqual(['Server error']));
    expect(screen.getByText(/^Ordered$/)).toBeTruthy();
    expect(buttons()).not.toContain('Activate card');
  });
});
