/*
 * Sends planted secrets down every listed road and searches what the host recorded for the parts
 * that may not show. `cases` crosses each kind of secret with its sentence templates and record
 * keys, a road writes one case, and `keptSince` returns the calls and logs added after the mark.
 * Cases must run one at a time, since a record is tied to its case only by its position after that
 * mark.
 */
import { describe, expect, it } from 'vitest';
import * as bridge from '@korvane/host-bridge';
import { Logger, captureBizError, Severity } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { maskSensitiveInfo } from './maskSensitiveInfo';
import { tracker } from './tracker/appTracker';

const host = testHost();

/** Planted secrets and names; each kind is judged by what of it may never show. */
const KINDS = {
  pin: { value: '739164', shows: ['739164'] },
  password: { value: 'Hunter2-Orchid', shows: ['Hunter2', 'Orchid'] },
  otp: { value: '482915', shows: ['482915'] },
  cvv: { value: '847', shows: [/(?<![\d*])847(?!\d)/] },
  name: { value: 'Celia Bautista Ramos', shows: ['Bautista', 'Ramos'] },
  account: { value: '100000000017', shows: ['10000000', '100000000017'] },
} as const;
type Kind = keyof typeof KINDS;

/** How each kind stands in a text a business error, a log line or a tracker record carries. */
const TEXTS: Record<Kind, string[]> = {
  pin: ['PIN: {v}', 'pin {v}', 'Wrong PIN {v}', 'pin={v}', '{"pin":"{v}"}', 'MPIN{v}', 'PIN code {v} refused', 'your PIN is {v}', 'newPin: {v}', 'the pin {v} is locked', 'pin:{v}', 'PIN ({v})', 'PIN [{v}]', 'with PIN {v}', 'entered {v} as the PIN', 'transaction PIN {v} refused', 'pin was {v}', 'Invalid parameter: pin {v}'],
  password: ['password: {v}', 'password={v}', 'Password {v} is wrong', 'pwd {v}', '{"password":"{v}"}', 'passcode: {v}', 'new password {v}', 'password is {v}', 'loginPassword={v}', 'wrong password "{v}"', 'password:{v}', 'Password ({v})', 'with password {v}', 'Invalid parameter: password {v}', "password '{v}' rejected", 'pass {v}', 'PASSWORD={v};'],
  otp: ['Your OTP is {v}.', 'otp={v}', 'one-time code {v}', 'verification code: {v}', 'OTP {v} expired', 'sms code {v}', '{"otp":"{v}"}', 'otpCode: {v}', 'the code {v} has expired, the OTP was resent', '{v} is your one-time PIN', 'OTP:{v}', 'one-time password {v}', 'OTP ({v})', 'Invalid parameter: otp {v}', 'with OTP {v}'],
  cvv: ['cvv {v}', 'CVV: {v}', 'cvc2={v}', 'security code {v}', '{"cvv":"{v}"}', 'cvv is {v}', 'CVC {v} mismatch', 'card cvv2: {v}', 'cvv:{v}', 'CVV ({v})', 'Invalid parameter: cvv {v}', 'with cvv {v}', 'card security code: {v}'],
  name: ['payeeName={v}', 'beneficiary: {v}', 'accountName: {v}', '{"accountName":"{v}"}', 'name: {v}', 'Account name: {v}', 'payee: {v}', '{"payeeName":"{v}","amount":"10.00"}', 'receiverName={v}&x=1', 'full name: {v}', 'Invalid parameter: accountName {v}', 'accountName={v}, amount 10.00', 'account holder: {v}', 'payee name {v}'],
  account: ['account {v}', 'accountNo={v}', 'acct {v}', '{"accountNo":"{v}"}', 'to account {v}', 'account number: {v}', '{v}', 'from {v} to Northbay', 'payeeAccountNo: {v}', 'Account No. {v}', 'Invalid parameter: accountNo {v}', 'acct:{v}', 'account ({v})', 'account no {v}'],
};

/** The record members each kind stands under. */
const KEYS: Record<Kind, string[]> = {
  pin: ['pin', 'newPin', 'PIN', 'mpin', 'pinCode', 'pin_code', 'oldPIN'],
  password: ['password', 'pwd', 'loginPassword', 'newPassword', 'passcode', 'PASSWORD'],
  otp: ['otp', 'otpCode', 'smsCode', 'verificationCode', 'OTP', 'one_time_password'],
  cvv: ['cvv', 'cvc2', 'cvv2', 'securityCode', 'CVC'],
  name: ['accountName', 'payeeName', 'fullName', 'firstName', 'customerName', 'holderName', 'payee_account_name'],
  account: ['accountNo', 'payeeAccountNo', 'acctNo', 'account_number', 'baseAcctNo', 'accountNumber'],
};

/**
 * One planting, built by `cases` with either `text` or `record` set, never both; the roads use
 * `??` to pick whichever is there.
 */
interface Case {
  kind: Kind;
  text?: string;
  record?: Record<string, unknown>;
}

/**
 * Each template gives one text case and each key gives two record cases: one with the secret at
 * the top level, one with it inside a list under `data`, so masking that stops at the first level
 * is caught.
 */
function cases(): Case[] {
  const out: Case[] = [];
  for (const kind of Object.keys(KINDS) as Kind[]) {
    const { value } = KINDS[kind];
    // With a text pattern `replace` fills the first "{v}" only, so a template may hold the
    // placeholder once.
    for (const text of TEXTS[kind]) out.push({ kind, text: text.replace('{v}', value) });
    for (const key of KEYS[kind]) out.push({ kind, record: { action: 'planted', [key]: value } }, { kind, record: { data: { list: [{ [key]: value }] } } });
  }
  return out;
}

/**
 * Judges by fragments, so a partial mask can pass: "Celia" may stay while "Bautista" may not, and
 * an account may show its last four digits but not its first eight. The short cvv uses a pattern
 * instead, because 847 inside a longer number such as 18470, or right after a star, is no leak.
 */
const leaks = (kind: Kind, text: string) => KINDS[kind].shows.some((show) => (typeof show === 'string' ? text.includes(show) : show.test(text)));

// every road out of the app, each reading what it has written
const ROADS: Record<string, (c: Case) => void | Promise<void>> = {
  'logger text': (c) => Logger.warn(c.text ?? JSON.stringify(c.record)),
  'logger record': (c) => Logger.error(c.record ?? { action: 'planted', message: c.text }),
  'business error': (c) => {
    // A record case travels twice here, as JSON in the error message and as the extra data of the
    // capture, so both paths are searched.
    const error = Object.assign(new Error(c.text ?? JSON.stringify(c.record)), { code: 4000001 });
    captureBizError(error, Severity.Error, 'transfer', 'planted', c.record);
  },
  'host call': (c) => bridge.Monitor.captureException(new Error(c.text ?? 'planted'), 'error', c.record),
  tracker: (c) => tracker({ page: 'planted', operation: 'click', pageSection: 'planted', data: c.record ?? { message: c.text } }),
  'shared masking': (c) => {
    // Masking only returns a value, so the result is handed to the host to leave a call record
    // that can be searched like the other roads.
    host.api.callJSModule('PlantedRecord', 'write', [maskSensitiveInfo(c.record ?? c.text)]);
  },
};

// what the host kept since the marks: its call records and its log
const mark = () => ({ calls: host.api.calls().length, logs: host.api.logs().length });
/**
 * The `at` stamps are cut out because their digits could contain a planted number by chance. When
 * nothing was written the result is exactly "[[],[]]", which the test relies on to spot a silent
 * road.
 */
const keptSince = (at: ReturnType<typeof mark>) =>
  JSON.stringify([host.api.calls().slice(at.calls), host.api.logs().slice(at.logs)]).replace(/"at":\d+/g, '');

describe('no planted secret or name leaves the app on any road out', () => {
  it.each(Object.keys(ROADS))('the %s road leaks none of the planted cases', async (road) => {
    // Findings are collected rather than thrown at once, so a failing road reports all its leaking
    // cases together.
    const found: string[] = [];
    for (const c of cases()) {
      // Taken anew before each case; a mark shared by the loop would blame later cases for an
      // earlier leak.
      const at = mark();
      await ROADS[road]!(c);
      // the logger writes in order once the current turn is over
      await new Promise((resolve) => setTimeout(resolve, 0));
      const kept = keptSince(at);
      // a road that wrote nothing proves nothing
      if (kept === '[[],[]]') found.push(`nothing written for ${c.kind}`);
      if (leaks(c.kind, kept)) found.push(`${c.kind}: ${c.text ?? JSON.stringify(c.record)}`);
    }
    expect(found).toEqual([]);
  });
});
