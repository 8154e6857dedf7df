/*
 * Pushes generated secrets and personal values through the loggers, the tracker, both request
 * services and both error captures, then looks for each value in what came out. A placement pairs
 * a value with a record and a text that hold it, so a run knows what to search for. The host and
 * its sandbox control are shared by the runs, so each run notes its start time and reads back only
 * what was recorded from then on. The monitor is flushed before that reading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { testHost } from '@pelmora-rn/core/testing';
import { Logger as CoreLogger, Severity, captureBizError as captureCoreError, requestService as coreRequestService } from '@pelmora-rn/core';
import { Logger } from './Logger';
import { captureBizError } from './error/captureSharedError';
import { createTracker } from './tracker/createTracker';
import { requestService } from '../services/request/requestService';

const host = testHost();

const ECHO = '/api/framework/echo';
const sb = host.sandbox.control;

// Key spellings of secrets in the case styles callers and attackers use.
const SECRET_KEYS = [
  'pin', 'PIN', 'newPin', 'new_pin', 'NEW-PIN', 'pinCode', 'PINCode', 'PIN_CODE', 'pins', 'mpin', 'MPIN',
  'otp', 'OTP', 'otpCode', 'sms_code', 'smsCode', 'SMSCode', 'verCode', 'verificationCode', 'password',
  'oldPassword', 'new-password', 'passwd', 'pwd', 'passcode', 'passphrase', 'cvv', 'CVV2', 'cvc2', 'cardCvv',
  'token', 'accessToken', 'refresh_token', 'x-session-token', 'sessionId', 'session', 'jwt', 'bearer',
  'authorization', 'Authorization', 'apiKey', 'api_key', 'X-API-KEY', 'secret', 'clientSecret', 'privateKey',
  'cookie', 'signature', 'cardNo', 'card_number', 'PAN', 'cardNum',
];
// Words that announce a secret in prose.
const SECRET_WORDS = ['PIN', 'pin', 'MPIN', 'OTP', 'otp', 'password', 'passcode', 'CVV', 'one-time code', 'verification code', 'token', 'Bearer'];

/**
 * Texts, not numbers, so leading zeros survive; both length limits are inclusive.
 */
const digits = (min: number, max: number) => fc.array(fc.constantFrom(...'0123456789'), { minLength: min, maxLength: max }).map((d) => d.join(''));
/**
 * Either 6 to 8 digits, or a capital followed by 9 to 15 small letters and digits, 10 to 16
 * characters in all.
 */
const secret = fc.oneof(
  digits(6, 8),
  fc.tuple(fc.constantFrom(...'ABCDEFGHJKMNPQRSTUVWXYZ'), fc.array(fc.constantFrom(...'abcdefghjkmnpqrstuvwxyz0123456789'), { minLength: 9, maxLength: 15 }))
    .map(([head, rest]) => head + rest.join('')),
);

/**
 * With sizes 4, 4, 4, 4 and a dash, 4123456789012345 becomes 4123-4567-8901-2345. Characters past
 * the sum of the sizes are dropped.
 */
const grouped = (text: string, sizes: number[], sep: string) => {
  const parts: string[] = [];
  let at = 0;
  for (const size of sizes) {
    parts.push(text.slice(at, at + size));
    at += size;
  }
  return parts.join(sep);
};
// Personal values in free text: cards with or without blanks or dashes, the mobile forms, e-mail, accounts.
const personal = fc.oneof(
  fc.tuple(digits(15, 15), fc.constantFrom('', ' ', '-')).map(([d, sep]) => grouped(`4${d}`, [4, 4, 4, 4], sep)),
  digits(9, 9).map((d) => `+63 9${d.slice(0, 2)} ${d.slice(2, 5)} ${d.slice(5)}`),
  digits(9, 9).map((d) => `639${d}`),
  digits(9, 9).map((d) => `09${d}`),
  digits(9, 9).map((d) => `09${d.slice(0, 2)} ${d.slice(2, 5)} ${d.slice(5)}`),
  fc.tuple(fc.stringMatching(/^[a-z]{3,8}\.[a-z]{2,4}$/), fc.constantFrom('example.com', 'mail.ph')).map(([user, domain]) => `${user}@${domain}`),
  digits(10, 12).map((d) => `5${d.slice(1)}`),
);

type Placement = { record: Record<string, unknown>; text: string };
/**
 * Each case yields the bare value first, then where it was put. Key pin with 123456 gives a record
 * nested under step and list, and the text "step pin=123456"; the second case puts the value in a
 * list under its key and in a query string instead.
 */
const placement = fc.oneof(
  fc.tuple(fc.constantFrom(...SECRET_KEYS), secret).map(([key, value]): [string, Placement] => [value, { record: { step: { list: [{ [key]: value }] } }, text: `step ${key}=${value}` }]),
  fc.tuple(fc.constantFrom(...SECRET_KEYS), secret).map(([key, value]): [string, Placement] => [value, { record: { [key]: [value, 'x'] }, text: `/api/verify?${key}=${value}&lang=en` }]),
  fc.tuple(fc.constantFrom(...SECRET_WORDS), secret).map(([word, value]): [string, Placement] => [value, { record: { note: `${word} ${value} rejected` }, text: `${word}: ${value}` }]),
  personal.map((value): [string, Placement] => [value, { record: { remark: `sent to ${value} for 1,500.00` }, text: `error 100012 for ${value}` }]),
);

/** Everything recorded since the given moment, as one text. */
function outputsSince(start: number): string {
  // The start itself counts, so an output written in the same millisecond is not missed. The
  // caller names the time member because sandbox reports carry receivedAt, not at.
  const since = <T,>(list: T[], at: (item: T) => number) => list.filter((item) => at(item) >= start);
  return JSON.stringify([
    since(host.api.calls(), (c) => c.at),
    since(host.api.logs(), (l) => l.at),
    since(sb.calls(), (c) => c.at),
    since(sb.reports(), (r) => r.receivedAt),
  ]);
}

const track = createTracker();
/**
 * Settles to undefined on success and failure alike: a rejected request must not end the run
 * before its outputs are read.
 */
const quietly = (p: Promise<unknown>) => p.then(() => undefined, () => undefined);

// Faults are added to the one shared sandbox control, so they are removed here and cannot reach a
// later test.
afterEach(() => {
  sb.clearFaults();
});

describe('no output path shows a secret', () => {
  it('keeps generated secrets out of logs, captures, breadcrumbs, tracker records, failure reports and the sandbox', async () => {
    // The fixed seed gives the same 25 placements each time, so a failing value can be produced
    // again.
    await fc.assert(
      fc.asyncProperty(placement, async ([value, { record, text }]) => {
        // Taken before the first output; anything recorded earlier falls outside the search.
        const start = Date.now();
        CoreLogger.warn(record);
        CoreLogger.warn(text);
        Logger.warn(record);
        Logger.warn(text);
        await track({ page: 'Leak', operation: 'press', targetType: 'button', data: record });
        sb.addFault({ path: ECHO, code: '4010013', msg: 'Business flow error' });
        // The text is encoded because some texts hold & and = themselves: unencoded,
        // "/api/verify?pin=123456&lang=en" would end the note at the & and pass the rest as
        // another parameter.
        await quietly(coreRequestService({ api: `${ECHO}?note=${encodeURIComponent(text)}`, method: 'POST', body: record }, { showLoading: false }));
        sb.addFault({ path: ECHO, code: '4010013', msg: 'Business flow error' });
        await quietly(requestService({ api: ECHO, method: 'POST', body: record }, { showLoading: false }));
        captureCoreError(new Error(text), Severity.Error, 'main', 'Leak', record);
        captureBizError(new Error(text), Severity.Error, 'main', 'Leak', record);
        await host.monitor.flush();
        const seen = outputsSince(start);
        // A value must not show in its compact form either: "+63 917 123 4567" is also searched as
        // "+639171234567". The set drops the second form when there was nothing to remove.
        for (const form of new Set([value, value.replace(/[ -]/g, '')])) {
          const at = seen.indexOf(form);
          // the neighbourhood of a leak says which road it took
          expect(at < 0 ? '' : seen.slice(Math.max(0, at - 300), at + form.length + 40)).toBe('');
        }
      }),
      { numRuns: 25, seed: 20261230 },
    );
  });
});
