/*
 * Checks parseQR and generateQR against a sandbox host whose bank answers are replaced by
 * hand-made data. Each case names a road, which pairs a service call with the API path it uses, so
 * the same test body serves both calls. Malformed data must reject with the illegal-answer code,
 * and well-formed data must come back unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { generateQR, parseQR } from './qr';
import { QrAPI } from './api';

const host = testHost();
const ILLEGAL_ANSWER = -3;

type Road = { call: () => Promise<unknown>; path: string };
const parse: Road = { call: () => parseQR('000201010211'), path: QrAPI.parseQR.api };
const generate: Road = { call: () => generateQR({ bankCode: '00001' }), path: QrAPI.generateQR.api };

/**
 * The envelope reports success with code '0', so a rejection comes from the shape of data and not
 * from a reported bank error.
 */
const answering = (road: Road, data: unknown) =>
  host.sandbox.control.addFault({ path: road.path, rawBody: JSON.stringify({ code: '0', msg: 'ok', data }) });

// The reset runs before the login, and both run before a test adds its own answer.
beforeEach(async () => {
  host.sandbox.control.reset();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
});

describe('a bank answer the QR roads read as a success has the shape they need', () => {
  // The rows reach different checks in parseQR. With bankInfo '00001' the outer shape already
  // fails, as it wants a record; with { bankCode: 1 } the outer shape passes and the separate
  // check of the institution's fields rejects the number.
  it.each<[string, Road, unknown]>([
    ['a decoded code of nothing', parse, null],
    ['a decoded code without its kind', parse, { merchantName: 'Shop' }],
    ['a decoded code with a numeric kind', parse, { tranType: 7001 }],
    ['a decoded code with a float amount', parse, { tranType: '7002', transactionAmount: 10.5 }],
    ['a decoded code with an amount that is no amount', parse, { tranType: '7002', transactionAmount: 'PHP 10' }],
    ['a decoded code whose institution is a text', parse, { tranType: '7001', bankInfo: '00001' }],
    ['a decoded code with a numeric institution code', parse, { tranType: '7001', bankInfo: { bankCode: 1 } }],
    ['a decoded code whose account data is a list', parse, { tranType: '7001', merchantAccountInformation: ['M1'] }],
    ['a decoded code with a numeric payee account', parse, { tranType: '7001', merchantAccountInformation: { merchantCreditAccount: 1234 } }],
    ['a decoded code that is a list', parse, [{ tranType: '7001' }]],
    ['a payment code of nothing', generate, null],
    ['a payment code without its text', generate, {}],
    ['a payment code with an empty text', generate, { qrCodeStr: '' }],
    ['a payment code with a numeric text', generate, { qrCodeStr: 12 }],
    ['a payment code that is a text', generate, '000201'],
  ])('%s fails as an illegal answer', async (_, road, data) => {
    // The answer must be in place before the call, which sends its request at once.
    answering(road, data);
    await expect(road.call()).rejects.toMatchObject({ code: ILLEGAL_ANSWER });
  });

  it.each<[string, Road, unknown]>([
    ['a decoded static code', parse, { tranType: '7001', merchantName: 'Shop', bankInfo: { bankCode: '00001', bankClassification: '1' }, merchantAccountInformation: { merchantId: 'M1' } }],
    ['a decoded code with its amount', parse, { tranType: '7002', transactionAmount: '10.50' }],
    ['a payment code', generate, { qrCodeStr: '000201010211' }],
  ])('%s is taken', async (_, road, data) => {
    answering(road, data);
    await expect(road.call()).resolves.toEqual(data);
  });
});
