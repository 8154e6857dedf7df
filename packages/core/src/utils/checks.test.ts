// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { VERIFYSTATUS, checkEmpty, isEmptyObjc, isRecord, verifyEmail } from './checks';

describe('checks', () => {
  it.each([
    ['', VERIFYSTATUS.EMPTY],
    [undefined, VERIFYSTATUS.EMPTY],
    ['a@b.c', VERIFYSTATUS.LEN_FAIL],
    [`${'a'.repeat(95)}@b.com`, VERIFYSTATUS.LEN_FAIL],
    ['john..doe@mail.com', VERIFYSTATUS.INVALID],
    ['john@.mail.com', VERIFYSTATUS.INVALID],
    ['john.@mail.com', VERIFYSTATUS.INVALID],
    ['john@mail.c', VERIFYSTATUS.INVALID],
    ['john@mail.comcom', VERIFYSTATUS.INVALID],
    ['jo@hn@mail.com', VERIFYSTATUS.INVALID],
    ['john_doe-1@mail.co.ph', VERIFYSTATUS.VALID],
  ])('verifyEmail(%s) = %s', (text, expected) => {
    expect(verifyEmail(text)).toBe(expected);
  });

  it('tells empty values, records and lists apart', () => {
    expect([checkEmpty(null), checkEmpty(''), checkEmpty([]), checkEmpty(0), checkEmpty({})]).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    expect([isEmptyObjc({}), isEmptyObjc({ a: null, b: undefined }), isEmptyObjc({ a: 0 })]).toEqual([true, true, false]);
    class Thing {}
    expect([isRecord({}), isRecord(new Thing()), isRecord([]), isRecord(null), isRecord(new Date()), isRecord(new Error())]).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});
