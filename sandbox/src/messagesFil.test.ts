// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createSandbox } from './handler';
import { loadSettings } from './settings';
import { filipinoMessage } from './messagesFil';

/**
 * The trailing slash makes file names resolve inside this folder, and the base is the test file
 * itself, so the working directory does not matter.
 */
const apis = new URL('./apis/', import.meta.url);

describe('the bank’s failure texts in Filipino', () => {
  it('answer in the language the app asks in; success and English stay as they are', async () => {
    const sb = createSandbox();
    // A login ID taken from the settings, sent with a wrong password, so the answer is the failure
    // text and not a success.
    const { loginId } = loadSettings().credentials[0]!;
    const login = (language: string) =>
      sb.handle({ method: 'POST', path: '/api/auth/login', headers: { 'accept-language': language, 'content-type': 'application/json' }, body: { loginId, password: 'not-the-password' } });
    expect((await login('fil-PH,fil;q=0.9')).body).toMatchObject({ msg: 'Mali ang login ID o password' });
    expect((await login('en-US')).body).toMatchObject({ msg: 'Incorrect login ID or password' });
  });

  it.each([
    ['Too many wrong passwords: this login is locked for 30 minutes', 'Masyadong maraming maling password: naka-lock ang login na ito nang 30 minuto'],
    ['The minimum amount for this biller is PHP 20.00', 'Ang pinakamababang halaga para sa biller na ito ay PHP 20.00'],
    ['A text no table knows', 'A text no table knows'],
  ])('%s', (english, filipino) => {
    expect(filipinoMessage(english)).toBe(filipino);
  });

  it('every fixed failure text a route answers has its Filipino text', () => {
    // Reads the route sources as text and takes the second argument of a `fail(` call when it is a
    // single-quoted literal. Texts built from templates are not collected.
    const texts = readdirSync(apis)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .flatMap((f) => [...readFileSync(new URL(f, apis), 'utf8').matchAll(/fail\([^,()]+, '([^']+)'/g)].map((m) => m[1]!));
    // Without this floor a pattern that stopped matching would give an empty list, and the check
    // below would pass on nothing.
    expect(texts.length).toBeGreaterThan(100);
    // An unknown text comes back unchanged, so equality means no translation; the field-check
    // wordings in the pattern are exempt.
    const missing = texts.filter((t) => filipinoMessage(t) === t && !/ must | is required$|^params |^txnInfo |^rdVerifyInfo/.test(t));
    expect(missing).toEqual([]);
  });
});
