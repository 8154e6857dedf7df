import { afterEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { testHost } from '@pelmora-rn/core/testing';
import { TabsAPI } from './api';
import * as card from './card';

const host = testHost();
const sent = () => vi.mocked(common.requestService).mock.calls.at(-1) as unknown as [Record<string, unknown>, Record<string, unknown>];

vi.mock('@pelmora-rn/common', async (original) => {
  const real = await original<typeof import('@pelmora-rn/common')>();
  return { ...real, requestService: vi.fn(real.requestService) };
});

afterEach(() => vi.mocked(common.requestService).mockClear());

const AT_ONCE = { loadingDelay: 0 };
const ENCRYPTED = { loadingDelay: 0, useEncrypt: true, businessID: 'CARD' };

describe('the card tab services', () => {
  it.each<[string, () => Promise<unknown>, keyof typeof TabsAPI, Record<string, unknown>, Record<string, unknown>]>([
    ['getCardInfo', () => card.getCardInfo({ source: 'CARD_HOME' }, { showLoading: false }), 'getCardInfo', { body: { source: 'CARD_HOME' } }, { showLoading: false }],
    ['getCardDetail', () => card.getCardDetail({ cardId: 'C1' }, { h: '1' }), 'getCardDetail', { fingerprint: true, body: { cardId: 'C1' }, headers: { h: '1' } }, ENCRYPTED],
    ['initApplyCard', () => card.initApplyCard({ applyType: 'VIRTUAL' }), 'applyCardInit', { body: { applyType: 'VIRTUAL' } }, AT_ONCE],
    ['getProductInfo', () => card.getProductInfo({ applyType: 'PHYSICAL' }), 'getProductInfo', { body: { applyType: 'PHYSICAL' } }, AT_ONCE],
    ['lockUserCard', () => card.lockUserCard({ cardId: 'C1' }), 'lockCard', { fingerprint: true, body: { cardId: 'C1' } }, AT_ONCE],
    ['unlockUserCard', () => card.unlockUserCard({ cardId: 'C1' }), 'unlockCard', { fingerprint: true, body: { cardId: 'C1' }, enableEncrytion: true }, AT_ONCE],
    ['getCardApplicationInfo', () => card.getCardApplicationInfo({ cardId: 'C1' }), 'cardApplicationInfo', { body: { cardId: 'C1' } }, {}],
    ['getPhysicalCardSwitch', () => card.getPhysicalCardSwitch(), 'getPhysicalCardSwitch', {}, {}],
  ])('%s sends its table entry with its own fields and control record', async (_, call, name, fields, control) => {
    vi.mocked(common.requestService).mockResolvedValueOnce({});
    await call();
    const [descriptor, sentControl] = sent();
    expect(descriptor).toMatchObject({ ...TabsAPI[name], ...fields });
    for (const flag of ['fingerprint', 'enableEncrytion'] as const) if (!(flag in fields)) expect(descriptor[flag]).toBeFalsy();
    if (!('body' in fields)) expect(descriptor.body).toBeUndefined();
    expect(sentControl).toEqual(control);
  });

  it('copies the caller\'s control record, so a later change has no effect', async () => {
    let release: () => void = () => undefined;
    vi.mocked(common.requestService).mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve({}))));
    const control: Record<string, unknown> = { showLoading: false };
    const pending = card.getCardInfo({ source: 'CARD_HOME' }, control);
    control.showLoading = true;
    expect(sent()[1]).toEqual({ showLoading: false });
    expect(sent()[1]).not.toBe(control);
    release();
    await pending;
  });

  it('hands a rejection on unchanged', async () => {
    const error = Object.assign(new Error('Card service is under maintenance'), { code: 4450002 });
    vi.mocked(common.requestService).mockRejectedValueOnce(error);
    await expect(card.getCardInfo({ source: 'CARD_HOME' })).rejects.toBe(error);
  });

  it('the detail travels over the encrypted fetch for the card business, with the device fingerprint', async () => {
    host.sandbox.control.reset();
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    const { cardId } = host.sandbox.control.giveCard('KC-0001', { kind: 'VIRTUAL', detailStepUp: false }) as { cardId: string };
    const before = host.api.calls('TqNet').length;
    const answer = await card.getCardDetail({ cardId });
    expect(typeof answer._decryptedInfo).toBe('string');
    const call = host.api.calls('TqNet').slice(before).at(-1)!;
    expect(call.method).toBe('encryptedFetch');
    expect(call.args[0]).toMatchObject({ businessID: 'CARD' });
    const body = host.sandbox.control.calls().at(-1)!.body as { rdVerifyInfo?: { deviceFingerprint?: unknown } };
    expect(body.rdVerifyInfo?.deviceFingerprint).toBeTruthy();
  });
});
