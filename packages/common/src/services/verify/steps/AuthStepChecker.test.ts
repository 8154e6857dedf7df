/*
 * Runs a table of calls through the step predicates and compares each answer with the expected
 * boolean. A row holds the predicate's name, a step code, an optional record and the answer, so
 * another case needs only another row.
 */
import { describe, expect, it } from 'vitest';
import { AuthStepChecker } from './AuthStepChecker';
import type { AuthStepCheckRecord } from './AuthStepChecker';

type Case = [keyof typeof AuthStepChecker, string, AuthStepCheckRecord | undefined, boolean];

/**
 * Several codes appear more than once because the record changes the answer. "BO" without a record
 * is both SMS and e-mail, and OTPMode 1 leaves only e-mail. "BPWFV" is a password step at sub-step
 * 4 and a facial one at 5.
 */
const cases: Case[] = [
  ['isPIN', 'BP', undefined, true],
  ['isPIN', 'BPST', undefined, true],
  ['isPIN', 'UP_BD', undefined, true],
  ['isPIN', 'UP_BD', { includeNew: false }, false],
  ['isPIN', 'BPW', undefined, false],
  ['isPassword', 'BPW', undefined, true],
  ['isPassword', 'BPWST', undefined, true],
  ['isPassword', 'BPWFV', undefined, true],
  ['isPassword', 'BPWFV', { subStep: 0 }, true],
  ['isPassword', 'BPWFV', { subStep: 4 }, true],
  ['isPassword', 'BPWFV', { subStep: 5 }, false],
  ['isSMSOTP', 'BSO', undefined, true],
  ['isSMSOTP', 'BSOST', undefined, true],
  ['isSMSOTP', 'BSON', undefined, true],
  ['isSMSOTP', 'BSON', { includeNew: false }, false],
  ['isSMSOTP', 'BO', undefined, true],
  ['isSMSOTP', 'BO', { OTPMode: 0 }, true],
  ['isSMSOTP', 'BO', { OTPMode: 1 }, false],
  ['isEmailOTP', 'BEO', undefined, true],
  ['isEmailOTP', 'BO', undefined, true],
  ['isEmailOTP', 'BO', {}, false],
  ['isEmailOTP', 'BO', { OTPMode: 1 }, true],
  ['isOTP', 'BO', { OTPMode: 1 }, true],
  ['isOTP', 'BEO', { OTPMode: 0 }, true],
  ['isOTP', 'BP', undefined, false],
  ['isFacial', 'BFV', undefined, true],
  ['isFacial', 'BPWFV', undefined, false],
  ['isFacial', 'BPWFV', { subStep: 5 }, true],
  ['isFacial', 'BPWFV', { subStep: 4 }, false],
];

describe('AuthStepChecker', () => {
  it.each(cases)('%s(%s, %j) is %s', (check, step, record, expected) => {
    // The cast gives the looked-up member one callable shape; an undefined record still triggers
    // the predicates' default parameters.
    const predicate = AuthStepChecker[check] as (s: string, r?: AuthStepCheckRecord) => boolean;
    expect(predicate(step, record)).toBe(expected);
  });
});
