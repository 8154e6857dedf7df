// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { forgetPersonalValues, identifierKind, isCardKey, isSecretKey, maskFreeText, maskOutput, rememberPersonalValues } from './mask';
import { CORPUS_PERSONAL, corpusCycle, corpusKey, corpusText, corpusValue, describeOutput, seeded } from './testing/maskCorpus';

const deep: Record<string, unknown> = { pin: '1234' };
/**
 * Each pass hangs a new object under the previous one and then moves to it, because the inner
 * target is resolved while `chain` still names the old object; `deep` ends up twelve levels deep,
 * from `level0` to `level11`.
 */
let chain: Record<string, unknown> = deep;
for (let i = 0; i < 12; i++) chain = chain[`level${i}`] = { note: `step ${i} 09171234567` };
const looped: Record<string, unknown> = { name: 'loop', cardNo: '4111 1111 1111 1111' };
// The record contains itself, so a walk that does not track visited objects would never end; HARD
// also puts it twice in one array.
looped.self = looped;
/**
 * The fixed stack replaces the real one, whose file paths differ between machines.
 */
const failed = Object.assign(new Error('pin 1234 failed'), { stack: 'Error: pin 1234 failed\n    at pay (app.js:1:2)', cardNo: '4111111111111111', cause: { otp: '5678' } });

// hard inputs picked by hand, beside the generated ones
const HARD: unknown[] = [
  { PIN: '1234', pin_code: '5678', 'NEW-PIN': '9012', newPin: 3456, PINCode: '7890', Pin: ['1', '2'], pinStatus: 'ok', pinyin: 'ni hao' },
  { cardNo: 4111111111111111, card_number: '4111-1111-1111-1111', CARDNUM: 'not digits', PAN: ['4111111111111111', 5500000000000004], cardNoType: 'visa' },
  { mobile: '+63 917 123 4567', MSISDN: 639171234567, phoneNumber: '(02) 8123-4567', email: 'juan.delacruz@example.com', payeeName: 'Juan Dela Cruz' },
  { accountNo: '001234567890', acctNumber: 1234567890, idNumber: 'A12345678', dateOfBirth: '1990-01-31', customerId: 'KC-0001', cifNo: '123456789012' },
  { data: { items: [{ note: 'Your OTP is 482915.' }, ['call 09171234567', { token: 'abc' }]], message: 'PIN: 1234, card 4111 1111 1111 1111' } },
  `${'amount 1,500.00 on 2026-12-31 at 12:30, ref 123456789, '.repeat(20)}card 4111111111111111 and mobile 09171234567`,
  'Authorization: Bearer abc.def-ghi_123; Cookie: session=xyz; https://x.example/cb?code=abc123&state=s1&lang=en',
  '{"pin":"1234","nested":"{\\"otp\\":\\"5678\\"}"}', 'request {"cardNo":"4111111111111111"}', '[Cache][DEBUG] {not json}', '[1, 2, 3]',
  'PIN: ******, card ************1111, ju**********, otp=******', '******', { pin: '******', cardNo: '************1111' },
  `${'\u0380\u0560\u0588'}protected 4111111111111111`, 'MPIN739164 typed 354458 into the pin field', 'José pin 1234 中文 09171234567',
  deep, looped, [looped, looped], failed, new Date(Date.UTC(2026, 0, 1)), 12345678901234n, Number.NaN, -0, '', null, undefined,
];

// Outputs recorded once from the masking as it stood; any change to one of them is a change of
// what leaves for logs and reports, never a speed-up.
function rows(): string[] {
  // One generator feeds the loops below in turn, so adding, dropping or reordering a single draw
  // changes the later inputs and with them the recorded rows.
  const rng = seeded(41);
  const out: string[] = [];
  HARD.forEach((value, i) => out.push(`hard ${i} ${describeOutput(maskOutput(value))} ${describeOutput(maskOutput(value, { mark: '#' }))}`));
  for (let i = 0; i < 400; i++) {
    const key = corpusKey(rng);
    out.push(`key ${JSON.stringify(key)} secret=${isSecretKey(key)} card=${isCardKey(key)} kind=${identifierKind(key) ?? '-'}`);
  }
  for (let i = 0; i < 330; i++) {
    // The last 30 texts, 300 to 329, are drawn with the second argument true.
    const text = corpusText(rng, i >= 300);
    out.push(`text ${i} ${JSON.stringify(maskFreeText(text))} ${JSON.stringify(maskFreeText(text, '#'))}`);
  }
  for (let i = 0; i < 500; i++) {
    const value = corpusValue(rng);
    const masked = maskOutput(value);
    out.push(`value ${i} ${describeOutput(masked)}`);
    if (i % 5 === 0) out.push(`value ${i} mark ${describeOutput(maskOutput(value, { mark: '[x]' }))}`);
    // Masks an already masked value again, from a JSON copy. An undefined result becomes null
    // first, since JSON.stringify returns undefined for it and JSON.parse would then throw. Value
    // 35, a multiple of both 5 and 7, gets all three rows.
    if (i % 7 === 0) out.push(`value ${i} again ${describeOutput(maskOutput(JSON.parse(JSON.stringify(masked ?? null)) as unknown))}`);
  }
  for (let i = 0; i < 30; i++) out.push(`cycle ${i} ${describeOutput(maskOutput(corpusCycle(rng)))}`);
  // Remembered values outlive this call, so the `finally` below clears them even after a throw;
  // otherwise the next run of `rows` would start from a different state.
  rememberPersonalValues(CORPUS_PERSONAL);
  try {
    for (let i = 0; i < 120; i++) {
      // Even turns bury a remembered value between two texts; odd turns draw a generated value.
      const value = i % 2 ? corpusValue(rng) : `${corpusText(rng)} ${rng.pick(CORPUS_PERSONAL)} ${corpusText(rng)}`;
      out.push(`personal ${i} ${describeOutput(maskOutput(value))}`);
    }
  } finally {
    forgetPersonalValues();
  }
  // The same personal values again, now that they are forgotten, to record how they come out
  // without being remembered.
  for (let i = 0; i < 30; i++) out.push(`forgotten ${i} ${describeOutput(maskOutput(`${rng.pick(CORPUS_PERSONAL)} ${corpusText(rng)}`))}`);
  return out;
}

describe('masking a seeded corpus of hard inputs', () => {
  it('gives the recorded output for every input', async () => {
    await expect(`${rows().join('\n')}\n`).toMatchFileSnapshot('./__fixtures__/maskCorpus.txt');
  });

  it('gives the same outputs when run again in the same process (caches and memos change nothing)', () => {
    // Each call seeds its own generator, so both passes mask equal inputs and a difference points
    // to state kept between calls.
    expect(rows()).toEqual(rows());
  });
});
