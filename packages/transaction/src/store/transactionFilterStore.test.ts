/*
 * Checks that the filter store keeps the tab's and the pushed page's records apart and returns to
 * the default on logout. The tests share one store and do not clean up between them, so their
 * order counts: the first needs the untouched state.
 */
import { describe, expect, it } from 'vitest';
import { emitViewEvent } from '@korvane/host-bridge';
import { FILTER_DATE_OPTIONS, TRANSACTION_TYPE_OPTIONS } from '../constants';
import { defaultFilter, useTransactionFilterStore } from './transactionFilterStore';

const store = () => useTransactionFilterStore.getState();
/**
 * Has the form the select sheet stores for a picked range.
 */
const custom = { label: '01 May 2024-03 May 2024', value: { start: '2024-05-01', end: '2024-05-03' } };

describe('the history filter store', () => {
  it('starts from the default of the last 30 days and all types, the tab not focused', () => {
    expect(store()).toMatchObject({ tabData: defaultFilter(), nonTabData: defaultFilter(), isTabFocus: false });
    expect(defaultFilter()).toEqual({ selectModal: '', selectDate: FILTER_DATE_OPTIONS[1], selectType: TRANSACTION_TYPE_OPTIONS[0] });
  });

  it('a merge touches only its own record and field; a reset of the pushed record brings the default date back', () => {
    store().setSelectType(true, { selectModal: 'date', selectDate: custom });
    // A second merge with another field shows that the date written before survives.
    store().setSelectType(true, { selectType: TRANSACTION_TYPE_OPTIONS[2]! });
    expect(store().tabData).toEqual({ selectModal: 'date', selectDate: custom, selectType: TRANSACTION_TYPE_OPTIONS[2] });
    expect(store().nonTabData).toEqual(defaultFilter());
    store().setSelectType(false, { selectDate: custom });
    // The custom date was written just before, so its absence afterwards proves that a reset
    // starts from the default instead of merging.
    store().resetSelectType(false, { selectType: TRANSACTION_TYPE_OPTIONS[7]! });
    expect(store().nonTabData).toEqual({ ...defaultFilter(), selectType: TRANSACTION_TYPE_OPTIONS[7] });
  });

  it('a logout gives both pages the default again', () => {
    store().setTabFocusAction(true);
    store().setSelectType(true, { selectDate: custom });
    // Goes through the host event, not reset(), so the store's own logout subscription is tested
    // too.
    emitViewEvent('logout');
    expect(store()).toMatchObject({ tabData: defaultFilter(), nonTabData: defaultFilter(), isTabFocus: false });
  });
});
