/*
 * Checks the envelopes that carry an encrypted PIN or password, the random digits used when there
 * is no account, and the form rules on protected text. One test host serves all cases, and its
 * sandbox plays the bank that opens the PIN envelopes. The order of loading matters: `Encryptor`
 * copies the host's methods when it is imported, so one method is removed before that and put back
 * after the first test. Later changes to the host module reach the wrapper only through
 * `Encryptor.init()`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

const host = await freshHost({ settings: { memoryEncryption: true } });
// the framework started on this host, as the app starts it (the dynamic configuration holds the switch)
await import('@pelmora-rn/core/entry');

const core = await import('@pelmora-rn/core');
const bridge = await import('@korvane/host-bridge');
// an older host without the password method: the wrapper loads with its placeholder there
const encryptorModule = host.api.module('TqEncryptor')!;
/**
 * Copied before the delete below, so it still holds the password method for `afterEach` to
 * restore.
 */
const realEncryptor = { ...encryptorModule };
delete encryptorModule.encryptPassword;
const { Encryptor, randomDecimalDigits } = await import('./Encryptor');
const me = await import('./memoryEncryption');
const { encryptString } = await import('./encryptedStringUtils');

// Until the switch is on, `encryptString` returns its text unchanged and `protect` would protect
// nothing.
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));

const DEMO = { loginId: 'demo.onboarded', password: 'Korvane-Demo-01', pin: '135792', account: '10000000011' };
const protect = (s: string) => encryptString(s) as string;
// Restoring the host module is not enough, since the wrapper works on its own copy; `init` carries
// the real methods over the mocks.
afterEach(() => {
  Object.assign(encryptorModule, realEncryptor);
  Encryptor.init();
});

/**
 * Needs a signed-in session, so a test has to log in before it calls this.
 */
async function checkAtBank(envelope: object) {
  const res = await host.sandbox.handle({
    method: 'POST',
    path: '/api/security/pin/check',
    headers: { 'x-session-token': host.ctx.getSession()!.token },
    body: envelope,
  });
  return (res.body as { data: unknown }).data;
}

describe('PIN and password envelopes', () => {
  // Has to run first: the `afterEach` that follows it gives the wrapper the real password method.
  it("fails with the placeholder's name for a method the host lacks, and offers the upgrade", async () => {
    const missing = vi.fn();
    bridge.setMissingMethodHandler(missing);
    try {
      // Counted beforehand so that only overlays opened by this call are looked at; the dialogue
      // may appear after the rejection, hence the wait.
      const overlays = host.api.calls('Overlay').length;
      await expect(Encryptor.encryptPassword('x')).rejects.toThrow('Encryptor.encryptPassword is not available');
      expect(missing).toHaveBeenCalledWith('Encryptor.encryptPassword');
      await vi.waitFor(() => expect(host.api.calls('Overlay').slice(overlays).map((c) => c.args[0])).toContain('common/DIALOGUE'));
    } finally {
      bridge.setMissingMethodHandler(undefined);
    }
  });

  it('builds the PIN envelope the bank opens, and neither the call record nor the log ever holds the PIN', async () => {
    expect(await host.login(DEMO.loginId, DEMO.password)).toEqual({ ok: true });
    const envelope = await me.getEncryptPinInfo(DEMO.pin, DEMO.account);
    expect(Object.keys(envelope).sort()).toEqual(['ek', 'encryptPin', 'publicKeyH', 'publicKeyP', 'random']);
    // The built-in pair for every environment but live.
    expect(envelope).toMatchObject({ publicKeyH: '3', publicKeyP: '2' });
    expect(await checkAtBank({ ...envelope, baseAcctNo: DEMO.account })).toEqual({ matched: true, pinSet: true });
    const wrong = await me.getEncryptPinInfo('000000', DEMO.account);
    expect(await checkAtBank(wrong)).toEqual({ matched: false, pinSet: true });

    const password = await me.getEncryptPasswordInfo(DEMO.password);
    expect(Object.keys(password).sort()).toEqual(['ek', 'publicKeyH', 'publicKeyP', 'random', 'secretData']);

    for (const secret of [DEMO.pin, DEMO.password]) {
      expect(JSON.stringify(host.api.calls())).not.toContain(secret);
      expect(JSON.stringify(host.api.logs())).not.toContain(secret);
    }
    // Without any entry from the encryptor in the log, the search for secrets above would prove
    // little.
    const logged = host.api.logs().filter((l) => l.message.includes('TqEncryptor'));
    expect(logged.length).toBeGreaterThan(0);
  });

  it('asks the host for key indexes only while the feature switch is on, and keeps only the two indexes', async () => {
    // Leaves out publicKeyP and adds a foreign member, to show how an incomplete answer is merged.
    const getPublicKeyIndex = vi.fn(async () => JSON.stringify({ publicKeyH: '9', extra: 'x' }));
    Object.assign(encryptorModule, { getPublicKeyIndex });
    Encryptor.init();
    const feature = vi.spyOn(core.FeatureController, 'getFeatureEnabled').mockReturnValue(false);
    expect(await Encryptor.getPublicKeyIndex()).toEqual({ publicKeyH: '3', publicKeyP: '2' });
    expect(getPublicKeyIndex).not.toHaveBeenCalled();
    // Holds for a single call, so the next request falls back to the pair 3 and 2.
    vi.spyOn(core.MachineRoom, 'getAppEnvironment').mockReturnValueOnce('live');
    expect(await Encryptor.getPublicKeyIndex()).toEqual({ publicKeyH: '5', publicKeyP: '3' });
    feature.mockImplementation((name) => name === 'isGetPublicKeyIndexAvailable');
    // The answer is laid over the built-in pair: H becomes 9, P keeps its 2, and `extra` is
    // dropped because only the two indexes are returned.
    expect(await Encryptor.getPublicKeyIndex()).toEqual({ publicKeyH: '9', publicKeyP: '2' });
    expect(getPublicKeyIndex).toHaveBeenCalledWith('{}');
  });

  // "oops" fails in the wrapper's parser. The second answer is valid JSON, which is all the
  // wrapper asks for, so it is refused only when the envelope is built. The host's own error
  // passes through with its message intact.
  it.each([
    ['not JSON', async () => 'oops', /not JSON/],
    ['no envelope', async () => JSON.stringify({ ek: 'x' }), /answered no envelope/],
    ['a failure', async () => Promise.reject(new Error('keystore locked')), /keystore locked/],
  ])('fails when the host answers %s', async (_what, encryptPin, message) => {
    Object.assign(encryptorModule, { encryptPin });
    Encryptor.init();
    await expect(me.getEncryptPinInfo(DEMO.pin, DEMO.account)).rejects.toThrow(message);
  });
});

describe('twelve random digits for a PIN without an account', () => {
  it('come from the secure generator, not Math.random', () => {
    // Both spies leave the real functions running, so the digits are still truly drawn.
    const secure = vi.spyOn(crypto, 'getRandomValues');
    const weak = vi.spyOn(Math, 'random');
    const digits = randomDecimalDigits();
    expect(digits).toMatch(/^\d{12}$/);
    expect(secure).toHaveBeenCalled();
    expect(weak).not.toHaveBeenCalled();
    // Twenty draws from 10^12 values give 190 pairs, so a chance repeat has odds of about 2 in
    // 10^10.
    expect(new Set(Array.from({ length: 20 }, () => randomDecimalDigits())).size).toBe(20);
  });
});

describe('form rules on protected text', () => {
  it('cut, measure and match through the host', () => {
    const phone = protect('09170000001');
    expect(me.encryptSubString('', 4)).toBe('');
    expect(me.encryptSubString(phone, 4)).toBe('0917');
    // An end past the eleven digits gives the whole text instead of failing.
    expect(me.encryptSubString(phone, 99)).toBe('09170000001');
    const again = me.encryptSubString(phone, 99, true);
    // Asked to stay protected, the result equals the input itself, because the same content
    // encrypts to the same text.
    expect(again).toBe(phone);
    expect(me.encryptGetLength(undefined)).toBe(0);
    expect(me.encryptGetLength(phone)).toBe(11);
    // The pattern would accept an empty text, so false shows that an empty value counts as no
    // match whatever the rule.
    expect(me.encryptMatchRex('', /.*/)).toBe(false);
    expect(me.encryptMatchRex(phone, /^09/)).toBe(true);
    expect(me.needEncrypt()).toEqual({ isEncrypt: true, encryptSubString: me.encryptSubString, encryptGetLength: me.encryptGetLength, encryptMatchRex: me.encryptMatchRex });
    expect(me.needEncrypt(false).isEncrypt).toBe(false);
    expect(me.encryptionEnable()).toBe(true);
  });

  it('collects the member names of protected texts, each once, in first-seen order', () => {
    const p = protect('x');
    const value = { a: p, b: { c: p, a: p, n: 1 }, d: [{ e: p }, p, [{ f: 'plain' }]], g: new Date() };
    // `a` comes from the top level and its second occurrence under `b` adds nothing; `c` and `e`
    // are found in nested objects and arrays. The bare text inside `d` has no member name, `f` is
    // plain, and the date contributes nothing.
    expect(me.collectEncryptKey(value)).toEqual(['a', 'c', 'e']);
    expect(me.collectEncryptKey(p)).toEqual([]);
    // Being an object is not enough to count as a record, while one without a prototype does.
    expect(me.isRecord(new Date())).toBe(false);
    expect(me.isRecord(Object.create(null))).toBe(true);
  });
});
