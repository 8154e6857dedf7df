/*
 * Checks the keyed transfer store through its own functions and through the host events that clear
 * part of it.
 */
import { describe, expect, it } from 'vitest';
import { TransferDataKey } from '../constants';
import { host } from '../testing/cardTestHost';
import { delData, getData, setData } from './transferData';

describe('transfer data', () => {
  it('keeps a value until overwritten or deleted; the user\'s lists go at logout and with the language', () => {
    setData(TransferDataKey.CARD_ID, 'C1');
    setData(TransferDataKey.CARD_ID, 'C2');
    expect(getData(TransferDataKey.CARD_ID)).toBe('C2');
    delData(TransferDataKey.CARD_ID);
    expect(getData(TransferDataKey.CARD_ID)).toBeUndefined();
    // Both values are set anew for each event, since the previous round removed the fee list. The
    // second key shows that the clearing spares other data.
    for (const event of [['logout', {}], ['languageChanged', { param: { language: 'en' } }]] as const) {
      setData(TransferDataKey.FeeList, [{ classificationName: 'Cash' }]);
      setData(TransferDataKey.APPLY_CONFIRM, 'kept');
      host.api.emitViewEvent(event[0], event[1]);
      expect(getData(TransferDataKey.FeeList)).toBeUndefined();
      expect(getData(TransferDataKey.APPLY_CONFIRM)).toBe('kept');
    }
  });
});
