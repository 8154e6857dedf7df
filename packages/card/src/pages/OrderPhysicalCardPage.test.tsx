/*
 * Renders the order page with server-like params and a stored address record, then reads the
 * outcome from the radios and the Next button. The record has to be in DataStore before rendering,
 * because the page picks it up while it comes into view. The cases cover the residence alone,
 * unusable records, an empty name list, and a stored address that is added and later edited. Since
 * the page reads storage asynchronously, most expectations wait for the screen to settle.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { emitViewEvent } from '@korvane/host-bridge';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { signedInWithCard, watchFeedback } from '../testing/cardTestHost';
import { renderPage } from '../testing/renderPage';
import { OrderPhysicalCard } from './OrderPhysicalCardPage';

// The labels are looked up by their translated text, so the card texts must be loaded before the
// first render.
beforeAll(() => core.i18n.addPackage('card'));
beforeEach(() => {
  watchFeedback();
});

const RESIDENCE = { addressInfo: 'Unit 5B, 123 Mabini Street', regionAddressInfo: 'Poblacion, Makati City, Metro Manila, 1210' };
/**
 * The extra values are spread last, so a test can replace one default, such as the name list, and
 * keep the rest.
 */
const params = (extra: Record<string, unknown> = {}) => ({ tranId: 'CA1', optionalEmbossingNames: ['MARIA SANTOS', 'MARIA L SANTOS'], deliverableResidenceAddress: RESIDENCE, feeAmount: '150.00', ...extra });
/**
 * A function, not a constant: the uid is read at each call, after the test has signed in. Computed
 * at load time, the key would not follow the signed-in user.
 */
const key = () => `${String(common.UserStore.getState().uid ?? '')}-EDIT_ADDRESS`;
/**
 * The radios currently selected, in screen order. Comparing the whole array of their labels also
 * proves that just one is chosen.
 */
const checked = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');

describe('physical card order', () => {
  // With a single name there is nothing to choose, so the page disables the selector. The
  // residence and that name together are enough to enable Next without any input.
  it('with the residence and one name: the name cannot be changed and Next is enabled', async () => {
    await signedInWithCard({ kind: 'VIRTUAL' });
    // Replaces whatever record is under this key, so the list holds the residence alone.
    await common.DataStore.set(key(), {});
    renderPage(<OrderPhysicalCard rootTag={61} propsData={params({ optionalEmbossingNames: ['MARIA SANTOS'] })} />, 'CARD-PHYSICAL-ORDER');
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Use a different address' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /MARIA SANTOS/ }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('button', { name: 'Next' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  // Two kinds of unusable record: one is well formed but lacks the barangay from which the region
  // comes, the other is text that does not parse. Both must leave the residence as the sole,
  // selected entry.
  it.each([
    ['without a region', async () => common.DataStore.set(key(), { zipCode: '1209', detailAddress: '12 Jupiter St' })],
    ['that is not JSON', async () => common.DataStore.set(key(), '{not json', false)],
  ])('a stored record %s changes nothing', async (_, store) => {
    await signedInWithCard({ kind: 'VIRTUAL' });
    await store();
    renderPage(<OrderPhysicalCard rootTag={61} propsData={params()} />, 'CARD-PHYSICAL-ORDER');
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(1));
    expect(checked()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Next' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  // The residence is valid here, so the disabled button comes from the missing name alone.
  it('an empty name list leaves Next disabled', async () => {
    await signedInWithCard({ kind: 'VIRTUAL' });
    await common.DataStore.set(key(), {});
    renderPage(<OrderPhysicalCard rootTag={61} propsData={params({ optionalEmbossingNames: [] })} />, 'CARD-PHYSICAL-ORDER');
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Next' }).getAttribute('aria-disabled')).toBe('true');
  });

  // Covers both branches of the refresh. The first record finds no customised entry and is
  // appended, giving two radios; the second finds that entry and replaces its values, so the count
  // stays at two.
  it('a stored address is appended after the residence and selected, then updated in place', async () => {
    await signedInWithCard({ kind: 'VIRTUAL' });
    await common.DataStore.set(key(), { barangayCityProvince: 'B010102', zipCode: '1209', detailAddress: '12 Jupiter St', otherDetails: '' });
    const { navigator } = renderPage(<OrderPhysicalCard rootTag={61} propsData={params()} />, 'CARD-PHYSICAL-ORDER');
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(2));
    // Waits separately from the radio count. The array has one label, so this also shows that the
    // residence lost its selection.
    await waitFor(() => expect(checked().map((r) => r.getAttribute('aria-label'))).toEqual(['12 Jupiter St, Bel-Air, Makati City, Metro Manila, 1209']));
    // Once a customised address is in the list, the button for entering a different one is gone.
    expect(screen.queryByRole('button', { name: 'Use a different address' })).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' }).getAttribute('aria-disabled')).not.toBe('true'));
    void navigator;
    // back from the address page with the address edited: the same entry changes, still selected
    await common.DataStore.set(key(), { barangayCityProvince: 'B020101', zipCode: '6000', detailAddress: '77 Gorordo Ave', otherDetails: 'Gate 2' });
    // The tag 61 matches the rootTag given to the page, which is what ties the event to it. The
    // refresh it starts is asynchronous, so the next line waits for the new label.
    act(() => emitViewEvent('pageBecameUnhidden', { reactTag: 61 }));
    await waitFor(() => expect(checked().map((r) => r.getAttribute('aria-label'))).toEqual(['Gate 2, 77 Gorordo Ave, Lahug, Cebu City, Cebu, 6000']));
    // A second customised entry would make this three.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });
});
