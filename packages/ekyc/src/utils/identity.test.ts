/*
 * Checks the three steps behind the identity page: reading the photo step's outcome from page
 * params, building the record that is sent, and choosing the address page that follows. The cases
 * are tables of plain inputs and expected results. Only the address request is faked, so text
 * parsing, date formatting and name fixing run for real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildIdentityRecord, nextPageAfterIdentity, readPhotoInfo } from './identity';

/**
 * Months are counted from 1 here and shifted for Date.UTC: utc(1990, 2, 15) is 635040000, midnight
 * UTC on 15 February.
 */
const utc = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 1000;

afterEach(() => {
  // Deleted rather than set to undefined, which Node would store as the text "undefined".
  delete process.env.TZ;
});

describe('photo step outcome', () => {
  const info = { idPhotoUrl: 'F', idNumber: 'P1' };
  it.each([
    ['photoInfo as text', JSON.stringify({ photoInfo: JSON.stringify(info) }), info],
    ['photoInfo as object', JSON.stringify({ photoInfo: info }), info],
    ['the whole record', JSON.stringify(info), info],
    ['an object, not text', { photoInfo: info }, info],
    ['unreadable text: no photo in it', '{photo', {}],
    ['unreadable photoInfo: no photo in it', JSON.stringify({ photoInfo: 'nope' }), {}],
    ['a list', '[1]', undefined],
  ])('%s', (_name, params, expected) => expect(readPhotoInfo(params)).toEqual(expected));
});

describe('submitted identity', () => {
  const values = { idNumber: 'N01-12-345678', firstName: ' ana ', middleName: '', lastName: 'dela cruz ', gender: 'F', citizenship: 'PH', dateOfBirth: utc(1990, 2, 15), idExpiryDate: utc(2030, 2, 15) };

  it.each(['UTC', 'Asia/Manila', 'Asia/Tokyo'])('in %s: dates as YYYYMMDD, names fixed, dashes dropped; the back photo for a two-sided ID', (zone) => {
    process.env.TZ = zone;
    // nickName is '' although the values hold none, because autoCapitalize turns a missing name
    // into ''.
    expect(buildIdentityRecord(values, { idType: '2', idPhotoUrl: 'F', idBackPhotoUrl: 'B', haveExpiryDate: true })).toEqual({
      idNumber: 'N0112345678',
      firstName: 'ANA',
      middleName: '',
      lastName: 'DELA CRUZ',
      nickName: '',
      gender: 'F',
      citizenship: 'PH',
      dateOfBirth: '19900215',
      idExpiryDate: '20300215',
      idType: '2',
      idSubCategory: undefined,
      idPhotoUrl: 'F',
      idBackPhotoUrl: 'B',
    });
  });

  // Each row passes the back photo 'B', so the ID type alone decides whether it is sent.
  it.each([
    ['a type without an expiry date sends none', '1', false, undefined, undefined],
    ['a one-sided type sends no back photo', '3', true, '20300215', undefined],
    ['the national ID sends its back photo', '4', false, undefined, 'B'],
  ])('%s', (_name, idType, haveExpiryDate, expiry, back) => {
    const record = buildIdentityRecord(values, { idType, idPhotoUrl: 'F', idBackPhotoUrl: 'B', haveExpiryDate });
    expect(record.idExpiryDate).toBe(expiry);
    // toBe(undefined) would also pass for a key holding undefined; this shows that the key itself
    // is left out.
    expect('idExpiryDate' in record).toBe(expiry !== undefined);
    expect(record.idBackPhotoUrl).toBe(back);
  });
});

describe('page after the identity', () => {
  // Each row gets its own spy, so call counts start at zero; the rejection is created only when
  // the spy is called.
  const list = (answer: unknown[] | Error) => vi.fn(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
  it.each([
    ['an ID with the address: the details, whatever the addresses', true, { pelmoraUid: 5 }, list([{}]), 'ADDITIONAL_DETAILS', false],
    ['marketplace addresses: the selection', false, { pelmoraUid: 5 }, list([{}]), 'ADDRESS_SELECTION', true],
    ['no marketplace link: the proof', false, { pelmoraUid: 0 }, list([{}]), 'ADDRESS_PROOF', false],
    ['no user record: the proof', false, null, list([{}]), 'ADDRESS_PROOF', false],
    ['an empty list: the proof', false, { pelmoraUid: 5 }, list([]), 'ADDRESS_PROOF', true],
    ['a failed list: the proof', false, { pelmoraUid: 5 }, list(new Error('down')), 'ADDRESS_PROOF', true],
  ])('%s', async (_name, haveAddress, user, addresses, page, asked) => {
    await expect(nextPageAfterIdentity(haveAddress, user, addresses)).resolves.toBe(page);
    // The count shows that no request is made when the page is already decided without the list.
    expect(addresses).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
