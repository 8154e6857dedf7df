/*
 * Checks the total's arithmetic on its own, then draws the page for several payees and passageways
 * to see which optional parts appear. The draw helper creates the flow model the page will read,
 * stubs its passageway reload, renders and waits for late updates.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

/**
 * The host has to exist before the app's modules run. Static imports would be hoisted above this
 * line, so those modules come in through await import.
 */
const host = await freshHost();
await import('@pelmora-rn/core/entry');
const common = await import('@pelmora-rn/common');
const { createInstance, getInstance } = await import('../model');
const { ConfirmationPage, confirmTotal } = await import('./ConfirmationPage');
const { WithI18n } = await import('../testing/withI18n');

const base = { tranId: 'TO1', clientReqNo: 'C-1', amount: '500.00', fee: '15.00', passagewayCode: 'PESONET', passagewayType: 'NON FAST', processingTime: 2 };

afterEach(() => vi.restoreAllMocks());

async function draw(bankType: string, params: Record<string, unknown>) {
  createInstance(common.ETransferType.INDIVIDUAL, bankType);
  // The spy sits on one instance, so it must follow createInstance, which replaces the model, and
  // precede the render that uses it.
  vi.spyOn(getInstance()!, 'getPassageways').mockResolvedValue({ passageways: [] });
  render(
    <WithI18n>
      <ConfirmationPage propsData={params} />
    </WithI18n>,
  );
  // the passageway reload and the user's record arrive after the first frame
  await host.settled(50);
}

describe('confirmation page', () => {
  // Expected totals have no trailing zeros, so 515.00 reads 515. The 'abc' row fails to parse and
  // falls back to 1.00 + 2.00 = 3; the last row fails in the fallback too and ends at 0.
  it.each([
    ['the amount page\'s total', { totalAmount: '515.00', amount: '500.00', fee: '15.00' }, '515'],
    ['amount plus fee', { amount: '500.10', fee: '15.05' }, '515.15'],
    ['no fee', { amount: '500.00' }, '500'],
    ['nothing', {}, '0'],
    ['a total that is not a number', { totalAmount: 'abc', amount: '1.00', fee: '2.00' }, '3'],
    ['nothing adds up', { amount: 'x', fee: 'y' }, '0'],
  ])('total: %s', (_, input, total) => {
    expect(confirmTotal(input)).toBe(total);
  });

  // The base parameters carry no payeeId and use PESONET, which together bring up the tip; the
  // second and third rows each change one of the two.
  it.each([
    ['a new payee over PESONet to another bank: tip and method card', common.EBankType.INTER, base, true, true],
    ['a saved payee: no tip', common.EBankType.INTER, { ...base, payeeId: 'PY-1' }, false, true],
    ['InstaPay: no tip', common.EBankType.INTER, { ...base, passagewayCode: 'INSTAPAY' }, false, true],
    ['within the bank: no method card', common.EBankType.INTRA, { ...base, passagewayCode: 'INTRA' }, false, false],
  ])('%s', async (_, bankType, params, tip, method) => {
    await draw(bankType, params);
    expect(screen.queryByTestId('transfer_new_payee_tip') !== null).toBe(tip);
    expect(screen.queryByTestId('transfer-info-transferMethod') !== null).toBe(method);
    expect(screen.getByRole('button', { name: 'btn_confirm' })).toBeTruthy();
  });

  it('bad input: no parameters at all draws the page without a crash', async () => {
    await draw(common.EBankType.INTER, {});
    expect(screen.getByTestId('transfer_confirmation_confirm')).toBeTruthy();
  });
});
