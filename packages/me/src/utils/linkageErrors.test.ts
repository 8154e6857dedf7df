/*
 * Checks how linkage errors become outcomes, which back links are accepted and how the result
 * sentence is worded. Each refusal row pairs a code with two expected outcomes, one for an
 * onboarded customer and one for a customer who is not. The sentence tests use a translator that
 * echoes key and parameters, so they don't depend on real texts.
 */
import { describe, expect, it } from 'vitest';
import { LinkageErrorType as K, linkageOutcome, partnerBackLink } from './linkageErrors';
import { linkageResultText } from './linkageResult';

/**
 * Builds an Error with a `code` attached; `extra` adds further fields such as `ignore`.
 */
const error = (code: number, extra: Record<string, unknown> = {}) => Object.assign(new Error('Bank says no'), { code, ...extra });

describe('a refused linkage', () => {
  // For a customer not yet onboarded, each row but 4065173 leads to the onboarding dialogue. That
  // one stays an anti-fraud dialogue and changes only its cancel button. 1234567 covers the
  // default branch, for codes outside the table.
  it.each([
    [4065121, { show: 'toast', message: 'Bank says no' }, { show: 'dialogue', kind: K.ONBOARDING, untitled: true }],
    [4065173, { show: 'dialogue', kind: K.ANTI_FRAUD, untitled: true, cancel: 'close' }, { show: 'dialogue', kind: K.ANTI_FRAUD, untitled: true, cancel: 'skipLinkage' }],
    [4010067, { show: 'dialogue', kind: K.BANK_UID_USED, target: { page: 'LINKED-PAYMENT', path: '/me/linkage/account' } }, { show: 'dialogue', kind: K.ONBOARDING }],
    [4010066, { show: 'dialogue', kind: K.PHONE_NO_EQUAL }, { show: 'dialogue', kind: K.ONBOARDING }],
    [4010062, { show: 'dialogue', kind: K.PELMORA_UID_USED, withLoginHint: true }, { show: 'dialogue', kind: K.ONBOARDING }],
    [4010074, { show: 'dialogue', kind: K.BANK_UID_USED, target: { page: 'ME-PROFILE', path: '/me/profile' } }, { show: 'dialogue', kind: K.ONBOARDING }],
    [1234567, { show: 'dialogue', kind: K.OTHER, message: 'Bank says no' }, { show: 'dialogue', kind: K.ONBOARDING, message: 'Bank says no' }],
  ])('code %i: onboarded %o, not yet onboarded %o', (code, onboarded, pre) => {
    // `toMatchObject` ignores fields a row leaves out, so `message` is compared only where the row
    // states it.
    expect(linkageOutcome(error(code), true)).toMatchObject(onboarded);
    expect(linkageOutcome(error(code), false)).toMatchObject(pre);
  });

  it('an error already shown (ignore) shows nothing, whoever the customer is', () => {
    // `ignore` is read only in the default branch, so the code used here must be outside the
    // table; a table code would still give its own outcome.
    expect([true, false].map((on) => linkageOutcome(error(1500001, { ignore: true }), on))).toEqual([{ show: 'nothing' }, { show: 'nothing' }]);
  });
});

describe('the failure page’s way back', () => {
  // Links are decoded first, then judged by scheme, so the encoded https link is dropped for its
  // scheme. '%E0%A4%A' is a broken escape on which `decodeURIComponent` throws, and the catch
  // turns that into "".
  it.each([
    [encodeURIComponent('zintaroph://main/bank/back?x=1'), 'zintaroph://main/bank/back?x=1'],
    ['pelmoraph://main', 'pelmoraph://main'],
    [encodeURIComponent('https://evil.example/steal'), ''],
    ['javascript:alert(1)', ''],
    ['%E0%A4%A', ''],
    [undefined, ''],
  ])('%j → %j', (link, expected) => {
    expect(partnerBackLink(link)).toBe(expected);
  });
});

describe('the result sentence', () => {
  const t = (key: string, params?: Record<string, unknown>) => `${key}${params ? JSON.stringify(params) : ''}`;
  // Without a merchant list the sentence names Zintaro. In the list of three, '99' yields an empty
  // name and, being last, leaves `lastMerchant` empty.
  it.each([
    [{ type: 'success', customerName: 'mara' }, 'desc_linkage_success_single_merchant{"merchant":"Zintaro","username":"mara"}'],
    [{ type: 'success', customerName: 'mara', linkedMerchantList: ['10011'] }, 'desc_linkage_success_single_merchant{"merchant":"Pelmora","username":"mara"}'],
    [
      { type: 'success', customerName: 'mara', linkedMerchantList: ['10011', '10002', '99'] },
      'desc_linkage_success_multiple_merchant{"merchant":"Pelmora, Zintaro","lastMerchant":"","username":"mara"}',
    ],
    [{ type: 'failed', customerName: 'mara' }, 'text_linkage_failed{"customerName":"mara"}'],
    [{ type: 'failed', errorMsg: 'Own text' }, 'Own text'],
  ])('%o', (params, text) => {
    expect(linkageResultText(t, params)).toBe(text);
  });
});
