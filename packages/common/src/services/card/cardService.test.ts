/*
 * Runs the card requests against the sandbox bank and checks both what they send and what they
 * answer. Before each test the sandbox is reset and the demo user logs in again.
 */
import { afterAll, beforeEach, expect, it } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { CardSource, PhysicalOrderStatus } from './cardEnums';
import { ERRORCODE, getCardFeeList, getCardInfo, getCardLimit, getCardPinMode } from './cardService';

const host = testHost();

beforeEach(async () => {
  host.sandbox.control.reset();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
});

afterAll(() => host.dispose());

it('the card requests send their bodies with the device fingerprint and answer the sandbox\'s card', async () => {
  const { cardId } = host.sandbox.control.giveCard('KC-0001') as { cardId: string };
  const { cardInfo } = await getCardInfo({ source: CardSource.Setting });
  expect(cardInfo).toMatchObject({ cardId, physicalCardApplyHint: PhysicalOrderStatus.ACTIVATED });
  await expect(getCardPinMode({ cardId })).resolves.toMatchObject({ pinMode: 'ONE_PIN' });
  await expect(getCardLimit({ cardId })).resolves.toMatchObject({ cardId, limitList: expect.any(Array) });
  await expect(getCardFeeList()).resolves.toMatchObject({ feeList: expect.any(Array) });
  // Other requests, such as those of the login, are filtered out by path.
  const sent = host.sandbox.control.calls().filter((c) => c.path.startsWith('/api/card/'));
  const fingerprint = { rdVerifyInfo: { deviceFingerprint: expect.any(String) } };
  // The order is fixed because the requests are awaited one by one. The fee list is requested
  // without a body, and none is made up to carry the fingerprint.
  expect(sent.map((c) => c.body)).toEqual([{ source: 'SETTING', ...fingerprint }, { cardId, ...fingerprint }, { cardId, ...fingerprint }, undefined]);
});

it('a refused card request rejects with the error object; two names share one code', async () => {
  // The code arrives as text here, whereas ERRORCODE holds numbers, so a comparison needs a
  // conversion first.
  await expect(getCardPinMode({ cardId: 'not-mine' })).rejects.toMatchObject({ code: '3450001' });
  expect(ERRORCODE.ACTIVATION_FAIL_CARD_ALREADY_CANCELED).toBe(ERRORCODE.IS_INREACTIVE);
});
