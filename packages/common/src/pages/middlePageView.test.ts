/*
 * Checks how a link's type and sub-type turn into the page to open, by calling the target function
 * directly without drawing the component.
 */
import { describe, expect, it } from 'vitest';
import { middlePageTarget } from './middlePageView';

describe('middlePageTarget', () => {
  it.each([
    ['a cash-in result', { type: 'deposit', sub_type: 'paymentResult', tranId: 'CI1' }, 'DEPOSIT-DEPOSIT-RESULT', { tranId: 'CI1' }],
    ['a link result', { type: 'deposit', sub_type: 'linkageResult', tranId: 'LK1', passagewayCode: 'INSTAPAY' }, 'DEPOSIT-LINKED-ACCOUNT-RESULT', { tranId: 'LK1', passagewayCode: 'INSTAPAY' }],
  ])('%s takes the middle page’s place with the back gesture off', (_, params, pageName, pageParams) => {
    expect(middlePageTarget(params)).toEqual({ pageName, packageName: 'deposit', params: pageParams, options: { enterType: 1, disableGestures: 1, popCount: 1 } });
  });

  // The link's own type is taken out before its fields are spread over the map's props, so the
  // map's type '0' survives next to the link's extra field.
  it('another page of the jump map opens with the push animation alone, over the map’s own parameters', () => {
    expect(middlePageTarget({ type: 'dd', sub_type: 'linkage', extra: 'x' })).toEqual({ pageName: 'DD-VERIFICATION', packageName: 'common', params: { type: '0', extra: 'x' }, options: { enterType: 1 } });
  });

  it.each([
    ['an unknown sub-type', { type: 'deposit', sub_type: 'refund' }],
    ['no type', {}],
    ['a name of the record’s own machinery', { type: '__proto__', sub_type: '' }],
  ])('%s: nothing', (_, params) => {
    // A missing type or sub-type counts as empty text, so the case without fields looks up the key
    // "_" and finds no entry.
    expect(middlePageTarget(params)).toBeUndefined();
  });
});
