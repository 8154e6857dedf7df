/*
 * Checks idDetailFields as a plain function, without rendering the page. Each table row gives the
 * documents, the type options and the three expected fields; 'ACR' is passed as the display name
 * in every row.
 */
import { describe, expect, it } from 'vitest';
import { idDetailFields } from './ViewIdDetailPage';

/**
 * Code '10' is absent here, as ACR takes its name from the third argument and not from this list.
 */
const OPTIONS = [
  { code: '1', displayName: 'UMID' },
  { code: '3', displayName: 'Passport' },
];
/**
 * The unpreferred document stands first, so code that took the first entry instead of the one
 * flagged 'Y' would fail these rows.
 */
const doc = (fields: Record<string, string>) => [{ prefFlag: 'N', idType: '1', number: '999999999999', idExpiryDate: '20290101' }, { prefFlag: 'Y', ...fields }];

describe('the ID detail fields', () => {
  it.each([
    ['a passport: masked, with its expiry', doc({ idType: '3', number: 'p1234567a', idExpiryDate: '20301231' }), OPTIONS, { typeName: 'Passport', number: '*****567A', expiry: '31/12/2030' }],
    ['a UMID: no expiry even when it has one', doc({ idType: '1', number: '011122223334', idExpiryDate: '20301231' }), OPTIONS, { typeName: 'UMID', number: '****-****333-4', expiry: undefined }],
    ['an ACR without the type list: masked by the general rule', doc({ idType: '10', number: 'E123-4567-89AB', idExpiryDate: '20280615' }), [], { typeName: 'ACR', number: '****-****-89AB', expiry: '15/06/2028' }],
    ['a passport before the type list loads: empty', doc({ idType: '3', number: 'P1234567A', idExpiryDate: '20301231' }), undefined, { typeName: '', number: '', expiry: undefined }],
    ['no preferred document: empty values', [{ prefFlag: 'N', idType: '3', number: 'X' }], OPTIONS, { typeName: '', number: '', expiry: undefined }],
    ['no documents at all', undefined, OPTIONS, { typeName: '', number: '', expiry: undefined }],
    ['a passport without a number or date', doc({ idType: '3' }), OPTIONS, { typeName: 'Passport', number: '', expiry: '' }],
  ])('%s', (_, documents, options, fields) => {
    // An expiry of undefined means no expiry row, while '' means a row with a blank value; toEqual
    // keeps the two apart.
    expect(idDetailFields(documents, options, 'ACR')).toEqual(fields);
  });
});
