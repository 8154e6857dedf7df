/*
 * Checks the small helpers of the deposit bundle against their edge cases: account masking, the
 * passageway setting, the connectivity question, business logging and the fixed codes and links.
 * The inputs come from the real settings registry or from spies on the host bridge and the common
 * package, so the helpers themselves run unchanged. The passageway setting is shared by the whole
 * file and is put back after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Monitor, NetStatus } from '@korvane/host-bridge';
import * as common from '@pelmora-rn/common';
import { DynamicConfigRegistry } from '@pelmora-rn/core';
import { POLL_TIMEOUT, POLL_VERIFY_RESULT_ERRCODE, LINKAGE_LOADING_PAGE_SCHEMA_INSTAPAY_URL, PAYMENT_LOADING_PAGE_SCHEMA_URL } from '../constants';
import { formatAccount, getDepositPassageway, isConneted, reportLog } from '.';

afterEach(() => DynamicConfigRegistry.updateConfig({ deposit_passageway: 'XENDIT' }));

describe('deposit utilities', () => {
  it.each([
    ['1234567890', true, '(*7890)'],
    ['1234567890', false, '*7890'],
    ['123', true, '(*123)'],
    ['', true, ''],
    ['', false, ''],
    [undefined, true, ''],
  ])('formatAccount(%s, %s) is %s', (account, bracket, shown) => {
    expect(formatAccount(account, bracket)).toBe(shown);
  });

  // Only the exact text "INSTAPAY" selects that passageway; an empty, missing or unknown setting
  // such as "OTHER" falls to "XENDIT".
  it.each([
    ['INSTAPAY', 'INSTAPAY'],
    ['XENDIT', 'XENDIT'],
    ['', 'XENDIT'],
    [undefined, 'XENDIT'],
    ['OTHER', 'XENDIT'],
  ])('the setting %s gives the passageway %s', (value, passageway) => {
    DynamicConfigRegistry.updateConfig({ deposit_passageway: value });
    expect(getDepositPassageway()).toBe(passageway);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['error', false],
  ])('isConneted with the host saying %s is %s', async (state, connected) => {
    // The "error" row throws at the call itself instead of returning a rejected promise; the
    // helper makes the call inside its try, so this too ends as false.
    vi.spyOn(NetStatus, 'isConnected').mockImplementation(() => {
      if (state === 'error') throw new Error('no');
      return state as never;
    });
    await expect(isConneted()).resolves.toBe(connected);
  });

  it('reportLog reports an Info business error of the module "deposit" and never fails its caller', () => {
    const capture = vi.spyOn(common, 'captureBizError');
    reportLog('DepositPollTimeout', 'timed out', { mandateRefNo: 'M1' });
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: 'timed out' }), 'info', 'deposit', 'DepositPollTimeout', { mandateRefNo: 'M1' });
    // With no message given, the default text "string" becomes the error's message, and the
    // missing extras are passed on as undefined.
    reportLog('X');
    expect(capture).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'string' }), 'info', 'deposit', 'X', undefined);
    capture.mockImplementation(() => {
      throw new Error('monitor down');
    });
    expect(() => reportLog('Y', 'z')).not.toThrow();
  });

  it('a linked account handed to reportLog leaves with its holder and number masked', () => {
    // Replacing the last step towards the monitor lets the real captureBizError run, so the extras
    // read here, its third argument, are what would have been sent.
    const sent = vi.spyOn(Monitor, 'captureException').mockImplementation(() => undefined);
    reportLog('DepositPollTimeout', 'late', { mandateRefNo: 'MR-1', debitorName: 'Ana Reyes Santos', debitorAcct: '1234567890', debitorAcctHash: 'h1' });
    const extra = sent.mock.calls.at(-1)![2] as Record<string, string>;
    expect(extra.mandateRefNo).toBe('MR-1');
    expect(extra.debitorName).not.toContain('Reyes');
    // "34567" comes from the middle of 1234567890, so a mask may still show the ends of the
    // number.
    expect(extra.debitorAcct).not.toContain('34567');
    expect(JSON.stringify(extra)).not.toMatch(/Ana Reyes|1234567890/);
  });

  it('keeps the codes in their types and the loading links with the middle page encoded', () => {
    expect(POLL_TIMEOUT).toBe(-9999);
    expect(POLL_VERIFY_RESULT_ERRCODE).toBe('4099999');
    expect(PAYMENT_LOADING_PAGE_SCHEMA_URL).toBe(
      'korvaneph://app/page?login=true&type=deposit&sub_type=paymentResult&tranId=$tranId&redirect_page=%2Frn%2F%40pelmora-rn%2Fbankingid%2FMIDDLE-PAGE',
    );
    expect(LINKAGE_LOADING_PAGE_SCHEMA_INSTAPAY_URL).toContain('&passagewayCode=$passagewayCode&redirect_page=%2Frn%2F');
  });
});
