import { afterEach, describe, expect, it } from 'vitest';
import { DynamicConfigRegistry } from '@pelmora-rn/core';
import { isUnderDomain, isUsableAuthUrl, withTranId } from './authAddress';

afterEach(() => DynamicConfigRegistry.updateConfig({ deposit_bank_web_domain: 'korvane.example', deposit_auth_app_schemes: [] }));

describe('authorisation addresses', () => {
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
    expect(withTranId(address, 'T/1&1')).toBe(expected);
  });

  it('takes the domain from the settings', () => {
    DynamicConfigRegistry.updateConfig({ deposit_bank_web_domain: '.Bank.Test' });
    expect(isUnderDomain('https://www.bank.test/x')).toBe(true);
    expect(isUnderDomain('https://korvane.example/x')).toBe(false);
  });

  it.each([
    ['WEB', 'https://bank.other.test/auth', true],
    ['WEB', 'http://bank.other.test/auth', false],
    ['WEB', 'javascript:alert(1)', false],
    ['WEB', 'file:///etc/passwd', false],
    ['WEB', 'action:addBalance', false],
    ['WEB', 'rn/deposit/DEPOSIT-DEPOSIT', false],
    ['WEB', 'n/app/web', false],
    ['WEB', '', false],
    ['WEB', 'not an address', false],
    ['MOBILE', 'otherbank://auth?x=1', false],
    ['DEEPLINK', 'https://bank.other.test/auth', false],
    [undefined, 'https://bank.other.test/auth', true],
  ])('%s %s usable: %s', (type, address, usable) => {
    expect(isUsableAuthUrl(type, address)).toBe(usable);
  });

  it('opens another bank’s app only by a scheme the settings name', () => {
    DynamicConfigRegistry.updateConfig({ deposit_auth_app_schemes: ['otherbank'] });
    expect(isUsableAuthUrl('MOBILE', 'otherbank://auth?x=1')).toBe(true);
    expect(isUsableAuthUrl('DEEPLINK', 'OtherBank://auth')).toBe(true);
    expect(isUsableAuthUrl('MOBILE', 'javascript://auth')).toBe(false);
    expect(isUsableAuthUrl('MOBILE', 'thirdbank://auth')).toBe(false);
  });
});
