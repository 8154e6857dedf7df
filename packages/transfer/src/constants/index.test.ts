/*
 * Pins down the package's constants and lookup tables, then the rule for when a transfer result
 * offers a copy control. The expected values are written out as literals, so changing a page name,
 * type code or mapping fails here.
 */
import { describe, expect, it } from 'vitest';
import { EDefaultIcon, EProcessingTime, PAGES as TYPE_PAGES } from '../typing/enums';
import { shouldShowCopyInTransferResult } from '../utils/shouldShowCopyInTransferResult';
import { PACKAGE_NAME, PAGES, PAGE_PATHS, payeeIdentifierToTransferTypeMap, tranTypeToInputParamTypeMap } from './index';

describe('transfer names', () => {
  // Page order counts in the first list. The types table must equal the same pages plus TRANSFER
  // and nothing more.
  it('keeps the five pages, the pay tab only in the types table', () => {
    expect(PACKAGE_NAME).toBe('transfer');
    expect(Object.values(PAGES)).toEqual(['NEW-TRANSFER', 'TRANSFER_INPUT_ACCOUNTNAME', 'TRANSFER-INPUT-AMOUNT', 'TRANSFER-CONFIRM', 'TRANSFER-RESULT']);
    expect(TYPE_PAGES).toEqual({ ...PAGES, TRANSFER: 'TRANSFER' });
    expect(PAGE_PATHS.NEW_TRANSFER).toBe('/transfer/inputAccount');
  });

  // Type 1, an account number, has no proxy input, so its lookup must be undefined.
  it('maps identifiers to transfer types and proxy types to the payee check input', () => {
    expect(payeeIdentifierToTransferTypeMap).toEqual({ 1: '1', 2: '9001', 3: '9002' });
    expect(tranTypeToInputParamTypeMap).toEqual({ '9001': 'phone', '9002': 'email' });
    expect(tranTypeToInputParamTypeMap['1']).toBeUndefined();
  });

  // An object that is not one of the icons gives undefined, not a default name.
  it('maps each default icon back to its member name', () => {
    expect(EDefaultIcon.nameOf(EDefaultIcon.BANK)).toBe('BANK');
    expect(EDefaultIcon.nameOf(EDefaultIcon.AVATAR)).toBe('AVATAR');
    expect(EDefaultIcon.nameOf({})).toBeUndefined();
    expect(EProcessingTime.UNSET).toBe(-1);
  });
});

// Type 1 passes with bank type 0 and fails with 1, while type 5 fails even with 0: both arguments
// must qualify, and leaving out either gives false.
describe('shouldShowCopyInTransferResult', () => {
  it.each<[string | undefined, string | undefined, boolean]>([
    ['1', '1', false],
    ['1', '0', true],
    ['3', '0', true],
    ['9001', '0', true],
    ['9002', '0', true],
    ['7001', '0', true],
    ['7006', '0', true],
    ['5', '0', false],
    [undefined, '0', false],
    ['9001', undefined, false],
  ])('type %s with bank type %s: %s', (type, bankType, expected) => {
    expect(shouldShowCopyInTransferResult(type, bankType)).toBe(expected);
  });
});
