// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadSettings } from '../settings';
import { loginAs, sealForBank } from '../testSupport';

/**
 * Replaced before each test; the helpers read it when they are called, so they reach the current
 * sandbox.
 */
let sb: Sandbox;

/**
 * Resolves to the token that the calls below send as x-session-token.
 */
const login = (customerId: string) => loginAs(sb, customerId);

const PATH = '/api/card/card-info/v1/holding-card-info';
const DETAIL = '/api/card/card-info/v1/card-detail';
/**
 * Read from the settings instead of written out here, so the tests follow the PIN the sandbox is
 * set up with.
 */
const PIN = loadSettings().pins!['KC-0001']!;

beforeEach(() => {
  // Cards, verification plans, faults and config values set in one test must not reach the next.
  // Several tests also expect the fixed number ending in 0001, or no card at all, at their start.
  sb = createSandbox();
});

describe('card information', () => {
  it('answers no card for a seeded customer and refuses an unknown source', async () => {
    const token = await login('KC-0001');
    const call = (body: unknown) => sb.handle({ method: 'POST', path: PATH, headers: { 'x-session-token': token }, body });
    await expect(call({ source: 'CARD_HOME' })).resolves.toMatchObject({ status: 200, body: { code: '0', data: {} } });
    await expect(call({ source: 'ELSEWHERE' })).resolves.toMatchObject({ body: { code: '3450001' } });
  });

  it.each(['ACTIVATED', 'VIRTUAL', 'LOCKED_BY_BANK'])('answers a %s card with its masked number only: the number and expiry come with the details alone', async (kind) => {
    const token = await login('KC-0001');
    const card = sb.control.giveCard('KC-0001', { kind });
    const res = await sb.handle({ method: 'POST', path: PATH, headers: { 'x-session-token': token }, body: { source: 'CARD_HOME' } });
    const record = (res.body as { data: { cardInfo: Record<string, unknown> } }).data.cardInfo;
    expect(record).toMatchObject({ cardId: card.cardId, maskedCardNo: '**** **** **** 0001' });
    // The fields must be missing altogether, not just empty or masked.
    for (const field of ['cardNo', 'cardNumber', 'validThru', 'cvc']) expect(record).not.toHaveProperty(field);
    // The whole reply is searched as text, so a secret under an unexpected field name is caught
    // too.
    const text = JSON.stringify(res.body);
    // The first twelve digits are looked for on their own because the mask may show the last four
    // and nothing more; a partly masked number would pass a check for the full one.
    for (const secret of [card.cardNo as string, (card.cardNo as string).slice(0, 12), card.validThru as string]) expect(text).not.toContain(secret);
  });

  it('needs a session', async () => {
    // Sent without any headers, so the request is turned away with a 401 and no business code is
    // looked at.
    const res = await sb.handle({ method: 'POST', path: PATH, body: { source: 'CARD_HOME' } });
    expect(res.status).toBe(401);
  });
});

describe('card settings', () => {
  const post = (token: string, path: string, body?: unknown) => sb.handle({ method: 'POST', path, headers: { 'x-session-token': token }, body });

  it('a control call gives an activated physical card whose PIN is the secure PIN', async () => {
    const token = await login('KC-0001');
    // Without options the control call gives a physical, activated card in ONE_PIN mode, the
    // defaults that the following expectations rest on.
    const card = sb.control.giveCard('KC-0001');
    await expect(post(token, PATH, { source: 'SETTING' })).resolves.toMatchObject({
      body: { data: { cardInfo: { cardId: card.cardId, type: 'PHYSICAL', physicalCardApplyHint: 'ACTIVATED' } } },
    });
    await expect(post(token, '/api/card/settings/v1/query-pin-mode', { cardId: card.cardId })).resolves.toMatchObject({
      body: { code: '0', data: { cardId: card.cardId, pinMode: 'ONE_PIN' } },
    });
    // arrayContaining checks that this limit is among those listed, and leaves the others open.
    await expect(post(token, '/api/card/settings/v1/query-limits', { cardId: card.cardId })).resolves.toMatchObject({
      body: { code: '0', data: { limitList: expect.arrayContaining([expect.objectContaining({ txnLimitGroup: 'ATM_WITHDRAWAL', limitAmount: '50000.00' })]) } },
    });
    await expect(post(token, '/api/card/product/v1/query-fees')).resolves.toMatchObject({
      body: { code: '0', data: { feeList: expect.arrayContaining([expect.objectContaining({ classificationName: 'Others' })]) } },
    });
  });

  it('refuses another customer\'s card id and bad control input', async () => {
    // A plain text as second argument sets the PIN mode, while the tests further down pass an
    // object of options.
    const card = sb.control.giveCard('KC-0001', 'SEPARATED_PIN');
    const other = await login('KC-0004');
    // The card exists but belongs to KC-0001, so the session of KC-0004 gets the same code as for
    // any invalid request.
    await expect(post(other, '/api/card/settings/v1/query-pin-mode', { cardId: card.cardId })).resolves.toMatchObject({ body: { code: '3450001' } });
    // The control call throws at once and returns no promise, so it is wrapped in a function for
    // toThrow to catch it. The pattern checks that the message names the faulty argument.
    expect(() => sb.control.giveCard('KC-9999')).toThrow(/customerId/);
    expect(() => sb.control.giveCard('KC-0001', 'TWO_PIN')).toThrow(/pinMode/);
  });

  it('the control API over HTTP gives the card', async () => {
    // The control path takes no session token, unlike the bank's own paths.
    const control = (body: unknown) => sb.handle({ method: 'POST', path: '/__sandbox/card', headers: { 'content-type': 'application/json' }, body });
    expect((await control({ customerId: 'KC-0004' })).body).toMatchObject({ data: { physicalCardApplyHint: 'ACTIVATED' } });
    // What throws in a direct control call comes back as a 400 over HTTP.
    expect((await control({})).status).toBe(400);
  });
});

describe('the card tab calls', () => {
  const post = (token: string, path: string, body?: unknown) => sb.handle({ method: 'POST', path, headers: { 'x-session-token': token }, body });
  // Gives undefined while the customer has no card. The tests call it after a change to see what
  // the bank now answers, not just what the changing call replied.
  const cardInfo = async (token: string) => ((await post(token, PATH, { source: 'CARD_HOME' })).body as { data: { cardInfo?: Record<string, unknown> } }).data.cardInfo;

  // Each row names a kind and the fields that set it apart. The lock time comes from the sandbox,
  // so just its being a text is checked.
  it.each([
    ['VIRTUAL', { type: 'VIRTUAL', status: 'NORMAL', physicalCardApplyHint: 'NOT_APPLIED' }],
    ['LOCKED_BY_BANK', { status: 'LOCKED', unlockable: false, lockTime: expect.any(String) }],
    ['ACTIVATED', { type: 'PHYSICAL', status: 'NORMAL', physicalCardApplyHint: 'ACTIVATED' }],
  ])('a control call issues a %s card', async (kind, expected) => {
    const token = await login('KC-0001');
    sb.control.giveCard('KC-0001', { kind });
    expect(await cardInfo(token)).toMatchObject(expected);
  });

  it('refuses an unknown kind, apply mode or step', () => {
    // Each call has one wrong option, and the pattern makes sure that this option is the one
    // complained about.
    expect(() => sb.control.giveCard('KC-0001', { kind: 'GOLD' })).toThrow(/kind/);
    expect(() => sb.control.giveCard('KC-0001', { applyMode: 'SOMETIMES' })).toThrow(/applyMode/);
    expect(() => sb.control.giveCard('KC-0001', { detailNextStep: 7 })).toThrow(/detailNextStep/);
  });

  it('the detail answers the secret details as one JSON text after a fresh verification of that card, once per verification', async () => {
    const token = await login('KC-0001');
    const { cardId } = sb.control.giveCard('KC-0001', { kind: 'VIRTUAL' }) as { cardId: string };
    // The same path serves both stages: a body with the card id alone opens the verification, and
    // one with tranId and authStep answers it.
    const detail = (body: Record<string, unknown>) => post(token, DETAIL, body).then((r) => r.body as { code: string; data: Record<string, unknown> | null });
    // a session alone gets the step, never the number
    const first = await detail({ cardId });
    expect(first.code).toBe('0');
    // Searches the whole first reply, so the number may not slip out beside the verification step
    // either.
    expect(JSON.stringify(first)).not.toContain('5200000000000001');
    const { authenticateInfo, tranId } = first.data as { authenticateInfo: { nextStep: string; rdExtraInfo: { pan: string } }; tranId: string };
    expect(authenticateInfo.nextStep).toBe('BP');
    expect(tranId).toEqual(expect.any(String));
    // Seals the PIN anew on each call with the pan from the first reply, under the same
    // transaction id. That way the wrong and the right attempt differ in nothing but the PIN.
    const pinStep = (pin: string) => ({ cardId, tranId, authStep: 'BP', rdVerifyInfo: { ...sealForBank(sb, 'pin', pin, authenticateInfo.rdExtraInfo.pan), action: 'PIN_VERIFY' } });

    // A wrong PIN does not end the verification: the next call succeeds with the same transaction
    // id.
    expect((await detail(pinStep('000000'))).code).toBe('4100023');
    const shown = await detail(pinStep(PIN));
    // The details arrive as a JSON text inside the reply, so they are parsed first. toEqual allows
    // exactly these three fields and no more.
    expect(JSON.parse(shown.data!._decryptedInfo as string)).toEqual({ cardNo: '5200000000000001', cvc2: '101', expiryDate: '12/30' });
    expect(shown.data!.displayName).toBe('MARISOL SAMPLETON');
    // the used verification shows nothing again
    expect(await detail(pinStep(PIN))).toMatchObject({ code: '4010013', data: null });

    // Giving the card again with this option changes its first step without a scripted plan, and
    // again no details come with it.
    sb.control.giveCard('KC-0001', { kind: 'VIRTUAL', detailNextStep: 'SMS_OTP' });
    await expect(detail({ cardId })).resolves.toMatchObject({ data: { authenticateInfo: { nextStep: 'SMS_OTP' }, tranId: expect.any(String) } });
    // a card given for the card tab's tests alone answers at once
    sb.control.giveCard('KC-0001', { kind: 'VIRTUAL', detailStepUp: false });
    // With the step-up off, the card id alone is enough and no transaction id is involved.
    expect(JSON.parse((await detail({ cardId })).data!._decryptedInfo as string)).toMatchObject({ cardNo: '5200000000000001' });
    expect(() => sb.control.giveCard('KC-0001', { detailStepUp: 'no' })).toThrow(/detailStepUp/);
  });

  it('two steps run one after the other, the next one named in the answer, and the number comes after the last', async () => {
    const token = await login('KC-0001');
    const { cardId } = sb.control.giveCard('KC-0001', { kind: 'VIRTUAL' }) as { cardId: string };
    // The order of the list is the order of the steps: BO by SMS code first, then BP by PIN.
    sb.control.setVerifyPlan('CARD', ['BO', 'BP']);
    const first = (await post(token, DETAIL, { cardId })).body as { data: { authenticateInfo: { nextStep: string }; tranId: string } };
    expect(first.data.authenticateInfo.nextStep).toBe('BO');
    const tranId = first.data.tranId;
    const sent = (await post(token, DETAIL, { cardId, tranId, authStep: 'BO', rdVerifyInfo: { action: 'OTP_SMS_TRIGGER', operationId: '1_1' } })).body as { data: Record<string, unknown> };
    // Asking for the code proves nothing yet, so the step stays at BO and the transaction id does
    // not change.
    expect(sent.data).toMatchObject({ authenticateInfo: { nextStep: 'BO' }, tranId });
    // Takes the latest entry of the log, so it has to be read after the trigger call above.
    const verCode = sb.control.otpLog().at(-1)!.code;
    const second = (await post(token, DETAIL, { cardId, tranId, authStep: 'BO', rdVerifyInfo: { action: 'OTP_SMS_VERIFY', verCode } })).body as { data: Record<string, unknown> };
    // The right code moves the same transaction on to BP, and the pan needed for sealing the PIN
    // comes with that step.
    expect(second.data).toMatchObject({ authenticateInfo: { nextStep: 'BP', rdExtraInfo: { pan: expect.any(String) } }, tranId });
    // One of two steps is done, so the details must still be held back.
    expect(second.data._decryptedInfo).toBeUndefined();
    const pan = (second.data.authenticateInfo as { rdExtraInfo: { pan: string } }).rdExtraInfo.pan;
    const last = (await post(token, DETAIL, { cardId, tranId, authStep: 'BP', rdVerifyInfo: { ...sealForBank(sb, 'pin', PIN, pan), action: 'PIN_VERIFY' } })).body as { data: Record<string, unknown> };
    expect(JSON.parse(last.data._decryptedInfo as string)).toMatchObject({ cvc2: '101' });
  });

  // Each row supplies a function that opens a real verification which does not fit the card asked
  // for, and hands back its transaction id and pan.
  it.each([
    ['another scene', async (token: string) => {
      // This start call has rdExtraInfo directly under data, while the card calls nest it in
      // authenticateInfo.
      const data = ((await post(token, '/api/dev/verify/init', { scene: 'PROFILE' })).body as { data: { tranId: string; rdExtraInfo: { pan: string } } }).data;
      return { tranId: data.tranId, pan: data.rdExtraInfo.pan };
    }],
    ["another customer's card details", async () => {
      // Opened in the other customer's own session and for their own card, so that verification is
      // valid in itself.
      const other = await login('KC-0004');
      const { cardId } = sb.control.giveCard('KC-0004', { kind: 'VIRTUAL' }) as { cardId: string };
      const data = ((await post(other, DETAIL, { cardId })).body as { data: { authenticateInfo: { rdExtraInfo: { pan: string } }; tranId: string } }).data;
      return { tranId: data.tranId, pan: data.authenticateInfo.rdExtraInfo.pan };
    }],
  ])('the detail is refused for a verification of %s, and nothing is shown', async (_, open) => {
    const token = await login('KC-0001');
    const { cardId } = sb.control.giveCard('KC-0001', { kind: 'VIRTUAL' }) as { cardId: string };
    const way = await open(token);
    // The PIN is KC-0001's correct one, sealed with the pan of the foreign verification. What
    // remains wrong is the transaction it is sent for, and the refusal has to come from that.
    const res = await post(token, DETAIL, { cardId, tranId: way.tranId, authStep: 'BP', rdVerifyInfo: { ...sealForBank(sb, 'pin', PIN, way.pan), action: 'PIN_VERIFY' } });
    expect(res.body).toMatchObject({ code: '4010013', data: null });
  });

  it('apply init opens a virtual application without a card; product info and the physical switch answer', async () => {
    const token = await login('KC-0001');
    const init = (await post(token, '/api/card/apply/v1/init', { applyType: 'VIRTUAL' })).body as { code: string; data: Record<string, unknown> };
    expect(init).toMatchObject({ code: '0', data: { tranId: expect.any(String), feeAmount: '0.00', minBalanceRequired: '0.00', accountBalance: '125430.75' } });
    // Opening an application must not create a card by itself.
    expect(await cardInfo(token)).toBeUndefined();
    const card = sb.control.giveCard('KC-0001', { kind: 'VIRTUAL', applyMode: 'MANUAL' });
    // The same call that succeeded above is refused once the customer holds a card.
    await expect(post(token, '/api/card/apply/v1/init', { applyType: 'VIRTUAL' })).resolves.toMatchObject({ body: { code: '4450202' } });
    await expect(post(token, '/api/card/apply/v1/application-info', { cardId: card.cardId })).resolves.toMatchObject({ body: { data: { applyMode: 'MANUAL' } } });
    await expect(post(token, '/api/card/product/v1/product-info', { applyType: 'PHYSICAL' })).resolves.toMatchObject({
      body: { data: { feeAmount: '150.00', minBalanceRequired: '500.00' } },
    });
    await expect(post(token, '/api/card/product/v1/product-info', { applyType: 'GOLD' })).resolves.toMatchObject({ body: { code: '3450001' } });
    await expect(post(token, '/api/card/physical/v1/switch')).resolves.toMatchObject({ body: { data: { status: 'ON' } } });
    // Changed between two calls to the same path, which shows that the switch follows the current
    // config value and is not fixed when the sandbox is created.
    sb.control.setConfigValue('banking_card_config', 'physical_card_order', 'OFF');
    await expect(post(token, '/api/card/physical/v1/switch')).resolves.toMatchObject({ body: { data: { status: 'OFF' } } });
  });

  it('lock and unlock change the stored card, the unlock after a verification; a card the bank locked stays locked', async () => {
    const token = await login('KC-0001');
    const { cardId } = sb.control.giveCard('KC-0001', { kind: 'VIRTUAL' }) as { cardId: string };
    await expect(post(token, '/api/card/card-status/v1/lock', { cardId })).resolves.toMatchObject({ body: { code: '0' } });
    // A lock set by the customer can be undone by them, so unlockable is true here, while a lock
    // set by the bank has it false.
    expect(await cardInfo(token)).toMatchObject({ status: 'LOCKED', unlockable: true, lockTime: expect.any(String) });
    const first = (await post(token, '/api/card/card-status/v1/unlock', { cardId })).body as { data: { authenticateInfo: { nextStep: string; rdExtraInfo: { pan: string } }; tranId: string } };
    expect(first.data.authenticateInfo.nextStep).toBe('BP');
    // The first unlock call just opens the verification; the stored card must still be locked.
    expect(await cardInfo(token)).toMatchObject({ status: 'LOCKED' });
    const { tranId, authenticateInfo } = first.data;
    // The second call goes to the same path, now with the transaction id and the sealed PIN, and
    // this one changes the card.
    const unlock = await post(token, '/api/card/card-status/v1/unlock', { cardId, tranId, authStep: 'BP', rdVerifyInfo: { ...sealForBank(sb, 'pin', PIN, authenticateInfo.rdExtraInfo.pan), action: 'PIN_VERIFY' } });
    expect(unlock.body).toMatchObject({ code: '0' });
    expect((unlock.body as { data: unknown }).data).toBeNull();
    // unlockable is false for a normal card too, so it has to be read together with the status.
    expect(await cardInfo(token)).toMatchObject({ status: 'NORMAL', unlockable: false });
    sb.control.giveCard('KC-0001', { kind: 'LOCKED_BY_BANK' });
    // The refusal comes straight away, with no verification offered first. The lock call on such a
    // card gets the same code.
    await expect(post(token, '/api/card/card-status/v1/unlock', { cardId })).resolves.toMatchObject({ body: { code: '4450502' } });
    await expect(post(token, '/api/card/card-status/v1/lock', { cardId })).resolves.toMatchObject({ body: { code: '4450502' } });
  });

  it('a scripted maintenance code answers the card information', async () => {
    const token = await login('KC-0001');
    // The fault is tied to the path and answers in place of the normal reply, though the session
    // and the body are valid.
    sb.control.addFault({ path: PATH, code: '4450002', msg: 'Card service is under maintenance' });
    await expect(post(token, PATH, { source: 'CARD_HOME' })).resolves.toMatchObject({ body: { code: '4450002' } });
  });

  it('the control API over HTTP takes the card kind', async () => {
    const control = (body: unknown) => sb.handle({ method: 'POST', path: '/__sandbox/card', headers: { 'content-type': 'application/json' }, body });
    // The options sit beside customerId in the body over HTTP, while the direct call takes them as
    // a second argument.
    expect((await control({ customerId: 'KC-0004', kind: 'LOCKED_BY_BANK' })).body).toMatchObject({ data: { status: 'LOCKED', unlockable: false } });
    // An unknown kind is refused over HTTP as well, as a 400 in place of the thrown error.
    expect((await control({ customerId: 'KC-0004', kind: 'GOLD' })).status).toBe(400);
  });
});
