/*
 * Pins the transfer code tables to their exact texts and checks that the typing module hands out
 * the same objects, not copies.
 */
import { describe, expect, it } from 'vitest';
import {
  EBeneficiaryResidence,
  EBeneficiaryType,
  EInstapayAvailable,
  EPassagewayTypeStatus,
  EProcessingToday,
  EResultStatus,
  EStatusPassagewayType,
  ETrackerStatus,
} from './api';
import * as typings from '../typing/api';

describe('transfer back-end code tables', () => {
  it.each([
    [EBeneficiaryType, typings.EBeneficiaryType, { Individual: '1', Company: '2', Government: '3' }],
    [EBeneficiaryResidence, typings.EBeneficiaryResidence, { Indonesia: '1', International: '2' }],
    [EResultStatus, typings.EResultStatus, { UNKOWN: '10', PROCESSING: '20', SUCCESS: '30', FAIL: '40' }],
    [EInstapayAvailable, typings.EInstapayAvailable, { AVAILABLE: '1', UN_AVAILABLE: '2', UN_SUPPORTT: '3' }],
    [EStatusPassagewayType, typings.EStatusPassagewayType, { INTRA: '1', INTER: '2', E_WALLET: '6' }],
    [EPassagewayTypeStatus, typings.EPassagewayTypeStatus, { ON: '1', OFF: '0' }],
    [EProcessingToday, typings.EProcessingToday, { NON_TODAY: '0', TODAY: '1' }],
    [ETrackerStatus, typings.ETrackerStatus, { ACTC: 'ACTC', ACWP: 'ACWP' }],
  ] as const)('table %# is spelled as given and defined once', (table, typed, members) => {
    // Fails on a missing, extra or changed member, so spellings such as UNKOWN are pinned as they
    // stand.
    expect(table).toEqual(members);
    // Compares identity: a second table with equal values would pass the check above and fail
    // here.
    expect(typed).toBe(table);
  });
});
