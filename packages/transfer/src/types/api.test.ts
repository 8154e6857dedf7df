import { describe, expect, it } from 'vitest';
import * as tables from './api';
import * as typings from '../typing/api';

describe('transfer back-end code tables', () => {
  it.each([
    ['EBeneficiaryType', { Individual: '1', Company: '2', Government: '3' }],
    ['EBeneficiaryResidence', { Indonesia: '1', International: '2' }],
    ['EResultStatus', { UNKOWN: '10', PROCESSING: '20', SUCCESS: '30', FAIL: '40' }],
    ['EInstapayAvailable', { AVAILABLE: '1', UN_AVAILABLE: '2', UN_SUPPORTT: '3' }],
    ['EStatusPassagewayType', { INTRA: '1', INTER: '2', E_WALLET: '6' }],
    ['EPassagewayTypeStatus', { ON: '1', OFF: '0' }],
    ['EProcessingToday', { NON_TODAY: '0', TODAY: '1' }],
    ['ETrackerStatus', { ACTC: 'ACTC', ACWP: 'ACWP' }],
  ] as const)('%s is spelled as given and defined once', (name, members) => {
    expect(tables[name]).toEqual(members);
    expect(typings[name]).toBe(tables[name]);
  });
});
