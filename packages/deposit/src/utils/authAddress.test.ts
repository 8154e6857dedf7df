/*
 * Pins down which authorisation addresses may be opened and which of them get the transaction id
 * added. The cases run the real URL parser against settings held in the shared
 * DynamicConfigRegistry, so a test's outcome depends on what was last written there. Hooks outside
 * the describe blocks set the bank hosts before a test and put back the domain and app schemes
 * after it; a test that needs other settings writes them before it calls the function.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DynamicConfigRegistry } from '@pelmora-rn/core';
import { isUnderDomain, isUsableAuthUrl, withTranId } from './authAddress';

// Undoes the domain and scheme changes made inside tests; a scheme left listed would let the
// MOBILE row that expects false pass as usable.
afterEach(() => DynamicConfigRegistry.updateConfig({ deposit_bank_web_domain: 'korvane.example', deposit_auth_app_schemes: [] }));

beforeEach(() => DynamicConfigRegistry.updateConfig({ deposit_auth_web_hosts: { '00010': ['otherbank.example'] } }));

describe('authorisation addresses', () => {
  // Only an https host equal to the domain or ending in a dot plus the domain is changed. That dot
  // is why evilkorvane.example stays as it was.
  it.each([
    ['own domain, no query', 'https://korvane.example/auth', 'https://korvane.example/auth?tranId=T%2F1%261'],
    ['own sub-domain with a query', 'https://pay.korvane.example/auth?x=1', 'https://pay.korvane.example/auth?x=1&tranId=T%2F1%261'],
    ['a tranId already there is replaced', 'https://korvane.example/a?tranId=old', 'https://korvane.example/a?tranId=T%2F1%261'],
    ['look-alike host', 'https://korvane.example.evil.test/auth', 'https://korvane.example.evil.test/auth'],
    ['look-alike prefix', 'https://evilkorvane.example/auth', 'https://evilkorvane.example/auth'],
    ['domain in the path', 'https://other.test/.korvane.example/auth', 'https://other.test/.korvane.example/auth'],
    ['domain in user info', 'https://korvane.example@other.test/auth', 'https://korvane.example@other.test/auth'],
    ['http on the own domain', 'http://korvane.example/auth', 'http://korvane.example/auth'],
    ['another bank', 'https://bank.other.test/auth?x=1', 'https://bank.other.test/auth?x=1'],
  ])('%s', (_, address, expected) => {
    // The slash and ampersand in the id must come out as %2F and %26, otherwise the ampersand
    // would start a second parameter.
    expect(withTranId(address, 'T/1&1')).toBe(expected);
  });

  it('takes the domain from the settings', () => {
    DynamicConfigRegistry.updateConfig({ deposit_bank_web_domain: '.Bank.Test' });
    expect(isUnderDomain('https://www.bank.test/x')).toBe(true);
    expect(isUnderDomain('https://korvane.example/x')).toBe(false);
  });

  // No bank code is passed, so the hosts of every listed bank count. An undefined type takes the
  // web check, while MOBILE and DEEPLINK look only at the scheme list, which is empty here.
  it.each([
    ['WEB', 'https://otherbank.example/auth', true],
    ['WEB', 'http://otherbank.example/auth', false],
    ['WEB', 'javascript:alert(1)', false],
    ['WEB', 'file:///etc/passwd', false],
    ['WEB', 'action:addBalance', false],
    ['WEB', 'rn/deposit/DEPOSIT-DEPOSIT', false],
    ['WEB', 'n/app/web', false],
    ['WEB', '', false],
    ['WEB', 'not an address', false],
    ['MOBILE', 'otherbank://auth?x=1', false],
    ['DEEPLINK', 'https://bank.other.test/auth', false],
    [undefined, 'https://otherbank.example/auth', true],
  ])('%s %s usable: %s', (type, address, usable) => {
    expect(isUsableAuthUrl(type, address)).toBe(usable);
  });

  it('opens another bank’s app only by a scheme the settings name', () => {
    DynamicConfigRegistry.updateConfig({ deposit_auth_app_schemes: ['otherbank'] });
    expect(isUsableAuthUrl('MOBILE', 'otherbank://auth?x=1')).toBe(true);
    expect(isUsableAuthUrl('DEEPLINK', 'OtherBank://auth')).toBe(true);
    // Refused by the fixed pattern before the scheme list is read, so listing this scheme would
    // not open it.
    expect(isUsableAuthUrl('MOBILE', 'javascript://auth')).toBe(false);
    expect(isUsableAuthUrl('MOBILE', 'thirdbank://auth')).toBe(false);
  });
});

describe('another bank’s authorisation page', () => {
  const LISTED = { '00010': ['otherbank.example'], '00011': ['Auth.Meridian.Example'] };
  // The host is compared as parsed: the backslashes are read as slashes, making the host
  // evil.example, and the trailing dot stays in the host name, so the exact match fails.
  it.each([
    ['the listed host', 'https://otherbank.example/api/otherbank/authorize?tranId=T1', true],
    ['the listed host in capitals', 'https://OTHERBANK.example/auth', true],
    ['a host no bank lists', 'https://evil.example/auth', false],
    ['the listed host as user info', 'https://otherbank.example@evil.example/auth', false],
    ['a user on the listed host', 'https://user:pw@otherbank.example/auth', false],
    ['the listed host as a sub-domain', 'https://otherbank.example.evil.example/auth', false],
    ['a sub-domain of the listed host', 'https://evil.otherbank.example/auth', false],
    ['a look-alike prefix', 'https://evilotherbank.example/auth', false],
    ['the listed host in the path', 'https://evil.example/otherbank.example/auth', false],
    ['the listed host in the query', 'https://evil.example/auth?next=https://otherbank.example', false],
    ['another port', 'https://otherbank.example:8443/auth', false],
    ['plain http', 'http://otherbank.example/auth', false],
    ['a trailing dot', 'https://otherbank.example./auth', false],
    ['a backslash for a slash', 'https:\\\\evil.example\\otherbank.example', false],
    ['an encoded at sign', 'https://otherbank.example%40evil.example/auth', false],
    ['another bank’s listed host', 'https://auth.meridian.example/auth', false],
    ['script', 'javascript:alert(1)//otherbank.example', false],
  ])('%s: opened %s', (_, address, opened) => {
    DynamicConfigRegistry.updateConfig({ deposit_auth_web_hosts: LISTED });
    expect(isUsableAuthUrl('WEB', address, '00010')).toBe(opened);
  });

  it('each bank opens its own listed hosts; a bank the settings do not list opens none', () => {
    DynamicConfigRegistry.updateConfig({ deposit_auth_web_hosts: LISTED });
    expect(isUsableAuthUrl('WEB', 'https://auth.meridian.example/x', '00011')).toBe(true);
    expect(isUsableAuthUrl('WEB', 'https://otherbank.example/x', '00011')).toBe(false);
    expect(isUsableAuthUrl('WEB', 'https://otherbank.example/x', '00099')).toBe(false);
    // Only the table's own keys count as bank codes, so an inherited name yields no hosts.
    expect(isUsableAuthUrl('WEB', 'https://otherbank.example/x', '__proto__')).toBe(false);
    // A setting that is not an object keyed by bank code is treated as an empty table, so nothing
    // opens.
    DynamicConfigRegistry.updateConfig({ deposit_auth_web_hosts: 'otherbank.example' });
    expect(isUsableAuthUrl('WEB', 'https://otherbank.example/x', '00010')).toBe(false);
  });
});
