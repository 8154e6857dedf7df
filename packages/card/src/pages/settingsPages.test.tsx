/*
 * Tests the small helpers behind three card settings pages without rendering a page: which
 * deactivation reasons a delivery hint gives, how usage switch records become a keyed record, and
 * when a PIN envelope can be sent. Only the radio group is rendered, and its options come from the
 * reasons helper, so the labels and values a customer would press are tested together.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import * as core from '@pelmora-rn/core';
import { RadioGroup } from '../components/RadioGroup';
import { reasonsFor } from './DeactivateCardPage';
import { envelopeParts } from './PinUpdatePage';
import { readSwitches } from './UsageControlPage';

// The radio test finds its buttons by their English labels, so the card texts are registered
// before the tests run.
beforeAll(() => core.i18n.addPackage('card'));

describe('deactivation reasons', () => {
  it.each([
    ['ACTIVATED', ['CARD_DAMAGED', 'CARD_LOST', 'FRAUD_ISSUE', 'NO_NEED']],
    ['PENDING_ACTIVATE', ['CARD_DAMAGED', 'CARD_LOST', 'FRAUD_ISSUE', 'NO_NEED']],
    ['PENDING_DELIVERY', ['CARD_DAMAGED', 'CARD_LOST', 'FRAUD_ISSUE', 'NO_NEED']],
    ['PENDING_EMBOSSED', ['FRAUD_ISSUE', 'NO_NEED']],
    ['NOT_APPLIED', ['FRAUD_ISSUE', 'NO_NEED']],
    [undefined, ['FRAUD_ISSUE', 'NO_NEED']],
  ])('a physical card %s offers %j', (hint, values) => {
    // The order counts too, since toEqual compares arrays position by position. An undefined hint
    // gives the same short list as NOT_APPLIED.
    expect(reasonsFor(hint).map((o) => o.value)).toEqual(values);
  });

  it('the group draws nothing without options; pressing the chosen one keeps it chosen', () => {
    const onChange = vi.fn();
    const { container, rerender } = render(<RadioGroup options={[]} onChange={onChange} />);
    expect(container.innerHTML).toBe('');
    rerender(<RadioGroup options={reasonsFor('NOT_APPLIED')} selected="NO_NEED" onChange={onChange} />);
    // NO_NEED is already selected, yet pressing it must still report NO_NEED and not an empty
    // choice, hence two calls below.
    fireEvent.click(screen.getByRole('radio', { name: "I don't need the card" }));
    fireEvent.click(screen.getByRole('radio', { name: 'Suspected fraud' }));
    expect(onChange.mock.calls).toEqual([['NO_NEED'], ['FRAUD_ISSUE']]);
  });
});

describe('usage switches', () => {
  it('reads the two kinds and leaves others out', () => {
    expect(
      readSwitches([
        { authTxnType: 'POS_OVERSEA', switchStatus: '1', versionNumber: 3 },
        { authTxnType: 'MAGNETIC_STRIPE', switchStatus: '0', versionNumber: 1 },
        { authTxnType: 'CONTACTLESS', switchStatus: '1', versionNumber: 9 },
      ]),
    ).toEqual({ overseas: { status: true, versionNumber: 3 }, stripe: { status: false, versionNumber: 1 } });
    expect(readSwitches([{ authTxnType: 'CONTACTLESS', switchStatus: '1' }])).toEqual({});
  });
});

describe('the separate PIN envelope', () => {
  const FULL = { pin: 'sealed', ek: 'a.b', random: 'r', publicKeyH: '3', publicKeyP: '2', action: 'PIN_VERIFY' };
  it('goes with its five parts at the top level; a part missing or empty sends nothing', () => {
    expect(envelopeParts(FULL)).toEqual({ pin: 'sealed', ek: 'a.b', random: 'r', publicKeyH: '3', publicKeyP: '2' });
    // The computed key comes after the spread and so overrides one part of FULL at a time, with
    // the other four intact.
    for (const key of ['pin', 'ek', 'random', 'publicKeyH', 'publicKeyP']) {
      expect(envelopeParts({ ...FULL, [key]: undefined })).toBeUndefined();
      expect(envelopeParts({ ...FULL, [key]: '' })).toBeUndefined();
    }
  });
});
