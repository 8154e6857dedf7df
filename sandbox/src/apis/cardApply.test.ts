// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadSettings } from '../settings';
import { loginAs, sealForBank } from '../testSupport';

let sb: Sandbox;
let token: string;
/**
 * The PIN and the activation code are read from the sandbox settings instead of being typed here,
 * so the tests keep working when those settings change. Both must hold an entry for KC-0001.
 */
const PIN = loadSettings().pins!['KC-0001']!;
const CODE = loadSettings().cardActivation!.codes['KC-0001']!;

/**
 * The `data` shape differs per route, so it is left loose and each test asserts the part it needs.
 */
type Answer = { code: string; msg?: string; data: Record<string, any> };
/**
 * The token is read at each call, so a test that assigns a new `token` acts as another customer
 * from its next request on.
 */
const post = async (path: string, body?: unknown) => (await sb.handle({ method: 'POST', path, headers: { 'x-session-token': token }, body })).body as Answer;
/**
 * Reads the first account, which is also the one the application fee is debited from and returned
 * to.
 */
const balance = () => (sb.control.state.customers['KC-0001']!.accounts[0] as { balance: string }).balance;
/**
 * Gives undefined when the customer holds no card, because the route then answers an empty `data`.
 */
const cardInfo = async () => (await post('/api/card/card-info/v1/holding-card-info', { source: 'CARD_HOME' })).data.cardInfo as Record<string, unknown> | undefined;

/** Answers the PIN step the answer asks for with the application's or activation's id. */
const pinStep = (path: string, tranId: string, answer: Answer, extra: Record<string, unknown> = {}) =>
  post(path, { ...extra, tranId, authStep: 'BP', rdVerifyInfo: { ...sealForBank(sb, 'pin', PIN, answer.data.authenticateInfo.rdExtraInfo.pan), action: 'PIN_VERIFY' } });

// The tests count on starting with no card, no applications and an untouched balance, so each gets
// its own sandbox and a new login.
beforeEach(async () => {
  sb = createSandbox();
  token = await loginAs(sb, 'KC-0001');
});

describe('card application', () => {
  // Takes an application through init, the confirm that opens the verification, and the confirm
  // that answers its PIN step. The order goes into both confirms: the first checks it, and the
  // second supplies the name and address that are stored.
  const submitted = async (applyType: 'VIRTUAL' | 'PHYSICAL') => {
    const init = await post('/api/card/apply/v1/init', { applyType });
    const { tranId } = init.data;
    const order = applyType === 'PHYSICAL' ? { embossingName: init.data.optionalEmbossingNames[0], deliveryInfo: { addressType: 'RESIDENCE' } } : {};
    const confirm = await post('/api/card/apply/v1/confirm', { tranId, ...order });
    expect(await pinStep('/api/card/apply/v1/confirm', tranId, confirm, order)).toMatchObject({ code: '0', data: { tranId } });
    return tranId as string;
  };

  it('a submitted application ends by itself after the set time, unasked; another of its kind is refused meanwhile', async () => {
    // The clock is fixed before the submit, so `submittedAt` is exactly 1,000,000 and the later
    // jump can be computed from it.
    let at = 1_000_000;
    sb.control.setNow(at);
    // Fifty processing answers are far more than this test asks for, so only the passing of time
    // can end the application.
    sb.control.setCardApply({ pendingQueries: 50 });
    const tranId = await submitted('VIRTUAL');
    expect(await post('/api/card/apply/v1/init', { applyType: 'VIRTUAL' })).toMatchObject({ code: '4450202' });
    // The ledger also settles what is due, but no time has passed since the submit, so the
    // application is still open here.
    expect(sb.control.cardLedger('KC-0001')).toMatchObject({ applications: [{ tranId, status: 'SUBMITTED' }], card: null });
    // Lands exactly on the limit, not past it: an application submitted precisely the set time ago
    // already counts as due.
    at += loadSettings().cardApply!.settleAfterSeconds * 1000;
    sb.control.setNow(at);
    // No result was requested before this; reading the ledger is what applies the settlement that
    // has become due.
    expect(sb.control.cardLedger('KC-0001')).toMatchObject({ applications: [{ tranId, settled: 'SUCCESS', cardId: 'CARD-0001' }], card: { type: 'VIRTUAL' } });
    expect(await post('/api/card/apply/v1/result', { tranId })).toMatchObject({ data: { applyStatus: 'SUCCESS', cardId: 'CARD-0001' } });
    // The code is the same as before, but the reason has changed: a card now exists, whereas
    // earlier an application was still open.
    expect(await post('/api/card/apply/v1/init', { applyType: 'VIRTUAL' })).toMatchObject({ code: '4450202' });
  });

  it('a physical order takes its fee once whatever is repeated; one that fails gives the fee back', async () => {
    // A physical card can only be ordered by a customer who already holds an unlocked card without
    // a physical order.
    sb.control.giveCard('KC-0001', { kind: 'VIRTUAL', applyMode: 'MANUAL' });
    // The script has to be set before init, because an application copies it when it is created.
    sb.control.setCardApply({ pendingQueries: 1, outcome: 'FAIL' });
    const before = balance();
    const tranId = await submitted('PHYSICAL');
    // The submitted status is tested before the order fields, so leaving them out does not change
    // the answer.
    expect(await post('/api/card/apply/v1/confirm', { tranId })).toMatchObject({ code: '4450211' });
    expect(await post('/api/card/apply/v1/init', { applyType: 'PHYSICAL' })).toMatchObject({ code: '4450202' });
    // The account starts at 125430.75, and one fee of 150.00 leaves 125280.75; the two refused
    // requests above took nothing more.
    expect(balance()).toBe('125280.75');
    // One pending query gives one PROCESSING answer and brings the count to 0, so the next query
    // ends the application.
    expect((await post('/api/card/apply/v1/result', { tranId })).data.applyStatus).toBe('PROCESSING');
    expect((await post('/api/card/apply/v1/result', { tranId })).data.applyStatus).toBe('FAIL');
    expect(balance()).toBe(before);
    // `feeTaken` stays on the record after the refund, so the returned fee shows in the balance
    // only. A delivery is created on success alone, hence 0.
    expect(sb.control.cardLedger('KC-0001')).toMatchObject({ applications: [{ tranId, feeTaken: '150.00', settled: 'FAIL' }], deliveries: 0 });
  });

  it('a virtual application: confirm asks for a PIN, the result stays processing for the scripted queries, then issues the card', async () => {
    sb.control.setCardApply({ pendingQueries: 2 });
    const init = await post('/api/card/apply/v1/init', { applyType: 'VIRTUAL' });
    const { tranId } = init.data;
    const confirm = await post('/api/card/apply/v1/confirm', { tranId });
    expect(confirm.data).toMatchObject({ authenticateInfo: { nextStep: 'BP' }, tranId });
    // Until the PIN is answered the application is still INIT, and a result query treats it like
    // an unknown one.
    expect(await post('/api/card/apply/v1/result', { tranId })).toMatchObject({ code: '4450206' });
    expect(await pinStep('/api/card/apply/v1/confirm', tranId, confirm)).toMatchObject({ code: '0' });
    expect(await post('/api/card/apply/v1/confirm', { tranId })).toMatchObject({ code: '4450211' });
    const statuses = [];
    // The count goes from 2 to 1 to 0 over the first two queries, and the third finds it at 0 and
    // issues the card.
    for (let i = 0; i < 3; i++) statuses.push((await post('/api/card/apply/v1/result', { tranId })).data.applyStatus);
    expect(statuses).toEqual(['PROCESSING', 'PROCESSING', 'SUCCESS']);
    expect(await cardInfo()).toMatchObject({ type: 'VIRTUAL', physicalCardApplyHint: 'NOT_APPLIED' });
  });

  it.each([
    ['KC-0001', ['MARISOL SAMPLETON', 'MARISOL D SAMPLETON'], { addressInfo: 'Unit 12B, 88 Ayala Avenue', regionAddressInfo: 'Bel-Air, Makati City, Metro Manila, 1209' }],
    ['KC-0004', ['RAFAEL FIXTURO'], { addressInfo: '45 Rizal Street', regionAddressInfo: 'Barangay San Roque, Cebu City, Cebu, 6000' }],
    ['KC-0005', ['NILO NOMAILER', 'NILO D NOMAILER'], undefined],
  ])("%s's card carries the customer's own names and residence", async (customerId, names, residence) => {
    // Replaces the login made in `beforeEach`, so the requests below run as the customer of this
    // row.
    token = await loginAs(sb, customerId);
    // The virtual init has to come before `giveCard`, since a customer who already holds a card is
    // refused one.
    const virtual = await post('/api/card/apply/v1/init', { applyType: 'VIRTUAL' });
    expect(virtual.data.displayName).toBe(names[0]);
    sb.control.giveCard(customerId, { kind: 'VIRTUAL', applyMode: 'MANUAL' });
    expect((await cardInfo())?.displayName).toBe(names[0]);
    const physical = await post('/api/card/apply/v1/init', { applyType: 'PHYSICAL' });
    expect(physical.data.optionalEmbossingNames).toEqual(names);
    // Without a residence on file the key is left out of the answer, which matches the undefined
    // in the third row.
    expect(physical.data.deliverableResidenceAddress).toEqual(residence);
  });

  it('a physical application debits the fee once, orders the card to a custom address and answers its delivery', async () => {
    sb.control.giveCard('KC-0001', { kind: 'VIRTUAL', applyMode: 'MANUAL' });
    sb.control.setCardApply({ pendingQueries: 0 });
    const init = await post('/api/card/apply/v1/init', { applyType: 'PHYSICAL' });
    expect(init.data).toMatchObject({ feeAmount: '150.00', minBalanceRequired: '500.00', optionalEmbossingNames: expect.arrayContaining([expect.any(String)]), deliverableResidenceAddress: { addressInfo: expect.any(String) } });
    const { tranId } = init.data;
    // Uses the second embossing name, to show that the choice is not limited to the first, and the
    // id of a barangay, the only region level accepted for a custom address.
    const order = { embossingName: init.data.optionalEmbossingNames[1], deliveryInfo: { addressType: 'CUSTOMIZED', regionId: 'B010102', streetAndHouse: '12 Jupiter St', zipCode: '1209', otherDetails: 'Gate 2' } };
    // Both bad orders are refused on the first confirm, before a verification is opened, and leave
    // the application open for the correct one.
    expect(await post('/api/card/apply/v1/confirm', { tranId, ...order, embossingName: 'SOMEONE ELSE' })).toMatchObject({ code: '3450001' });
    expect(await post('/api/card/apply/v1/confirm', { tranId, ...order, deliveryInfo: { ...order.deliveryInfo, zipCode: '12A9' } })).toMatchObject({ code: '3450001' });
    const confirm = await post('/api/card/apply/v1/confirm', { tranId, ...order });
    expect(await pinStep('/api/card/apply/v1/confirm', tranId, confirm, order)).toMatchObject({ code: '0' });
    expect(balance()).toBe('125280.75');
    expect(await post('/api/card/apply/v1/confirm', { tranId, ...order })).toMatchObject({ code: '4450211' });
    expect(balance()).toBe('125280.75');
    const result = await post('/api/card/apply/v1/result', { tranId });
    expect(result.data).toMatchObject({ applyStatus: 'SUCCESS', cardId: 'CARD-0001' });
    // The order changes the card the customer already holds, so the card id stays CARD-0001 and
    // only its order status moves.
    expect(await cardInfo()).toMatchObject({ physicalCardApplyHint: 'PENDING_EMBOSSED' });
    const progress = await post('/api/card/delivery/v1/progress', { cardId: 'CARD-0001' });
    expect(progress.data).toMatchObject({
      progressList: [{ deliveryStatus: 'PROCESSING' }],
      trackingHref: expect.stringMatching(/^https:\/\/korvane\.example\//),
      addressInfo: { detailedAddressInfo: 'Gate 2, 12 Jupiter St', municipalAddressInfo: 'Bel-Air, Makati City, Metro Manila, 1209' },
    });
    // A move adds a record to the progress list and keeps the earlier ones, so the list reads as a
    // history.
    sb.control.moveDelivery('KC-0001', 'FOR_DELIVERY');
    expect((await post('/api/card/delivery/v1/progress', { cardId: 'CARD-0001' })).data.progressList.map((r: { deliveryStatus: string }) => r.deliveryStatus)).toEqual(['PROCESSING', 'FOR_DELIVERY']);
    expect(await cardInfo()).toMatchObject({ physicalCardApplyHint: 'PENDING_DELIVERY' });
  });

  // The fee is compared first: 100.00 is below 150.00, while 300.00 covers the fee but is below
  // the required 500.00.
  it.each([
    ['a fee above the balance', '100.00', '4450209'],
    ['a balance under the minimum', '300.00', '4450210'],
  ])('%s is refused before a verification', async (_, given, code) => {
    sb.control.giveCard('KC-0001', { kind: 'VIRTUAL' });
    // The balance is written straight into the state, before init, so that the first confirm finds
    // it too low.
    (sb.control.state.customers['KC-0001']!.accounts[0] as { balance: string }).balance = given;
    const init = await post('/api/card/apply/v1/init', { applyType: 'PHYSICAL' });
    expect(await post('/api/card/apply/v1/confirm', { tranId: init.data.tranId, embossingName: init.data.optionalEmbossingNames[0], deliveryInfo: { addressType: 'RESIDENCE' } })).toMatchObject({ code });
  });

  it('a scripted failure answers FAIL', async () => {
    sb.control.setCardApply({ pendingQueries: 0, outcome: 'FAIL' });
    const { tranId } = (await post('/api/card/apply/v1/init', { applyType: 'VIRTUAL' })).data;
    // The inner confirm is an argument, so it runs first and its answer supplies the `pan` the PIN
    // is sealed with.
    await pinStep('/api/card/apply/v1/confirm', tranId, await post('/api/card/apply/v1/confirm', { tranId }));
    // The exact comparison also proves that a failed application names no `cardId`.
    expect((await post('/api/card/apply/v1/result', { tranId })).data).toEqual({ applyStatus: 'FAIL' });
    expect(await cardInfo()).toBeUndefined();
    expect(() => sb.control.setCardApply({ outcome: 'MAYBE' })).toThrow();
  });
});

describe('regions', () => {
  it('answers the provinces without a region, a region with its parents and children, and refuses an unknown one', async () => {
    expect((await post('/api/card/address/v1/region')).data.subRegionList.map((r: { regionName: string }) => r.regionName)).toEqual(['Metro Manila', 'Cebu']);
    const barangay = (await post('/api/card/address/v1/region', { regionId: 'B010202' })).data;
    expect(barangay).toMatchObject({ regionName: 'Loyola Heights', regionLevel: 'BARANGAY', zipCode: 'N/A', subRegionList: [] });
    // Parents are listed from the outermost inwards: the province, then the city.
    expect(barangay.parentRegionList.map((r: { regionId: string }) => r.regionId)).toEqual(['P01', 'C0102']);
    expect(await post('/api/card/address/v1/region', { regionId: 'X' })).toMatchObject({ code: '3450001' });
  });
});

describe('activation', () => {
  // Runs after the outer `beforeEach`, so `sb` is already the new sandbox of this test.
  beforeEach(() => {
    sb.control.giveCard('KC-0001', { kind: 'VIRTUAL' });
  });

  it('a card not yet sent out is refused; a delivered card activates with its code after a PIN', async () => {
    const check = (activationCode: string) => post('/api/card/activation/v1/pre-check', { cardId: 'CARD-0001', activationCode, inputType: 'MANUAL' });
    // The card has no physical order yet, and this is tested before the code, so the attempt is
    // not counted as a wrong one.
    expect(await check(CODE)).toMatchObject({ code: '4450508' });
    // No application was made, so this call also creates the delivery before it moves it to
    // DELIVERED.
    sb.control.moveDelivery('KC-0001', 'DELIVERED');
    expect(await check('52000000027')).toMatchObject({ code: '4450504' });
    const { tranId } = (await check(CODE)).data;
    const first = await post('/api/card/activation/v1/activate', { tranId });
    expect(first.data.authenticateInfo).toMatchObject({ nextStep: 'BP' });
    expect(await pinStep('/api/card/activation/v1/activate', tranId, first)).toMatchObject({ code: '0', data: { authenticateInfo: null } });
    expect(await cardInfo()).toMatchObject({ physicalCardApplyHint: 'ACTIVATED', type: 'PHYSICAL' });
    // the same activation asked again answers that it is done, and activates nothing more
    expect(await post('/api/card/activation/v1/activate', { tranId })).toMatchObject({ code: '0', data: { authenticateInfo: null } });
    // The list holds a single activation, so the repeated request created no second one.
    expect(sb.control.cardLedger('KC-0001')).toMatchObject({ activations: [{ tranId, done: true }], card: { physicalCardApplyHint: 'ACTIVATED' } });
  });

  it('too many wrong codes lock the pre-check, the right code included', async () => {
    sb.control.moveDelivery('KC-0001', 'FOR_DELIVERY');
    const max = loadSettings().cardActivation!.maxWrongCodes;
    const codes = [];
    // The try that reaches the limit is itself answered with the lock: with a limit of 3 the codes
    // would be 4450504, 4450504, 4066118.
    for (let i = 0; i < max; i++) codes.push((await post('/api/card/activation/v1/pre-check', { cardId: 'CARD-0001', activationCode: '00000000000', inputType: 'QR_SCAN' })).code);
    expect(codes.at(-1)).toBe('4066118');
    expect(await post('/api/card/activation/v1/pre-check', { cardId: 'CARD-0001', activationCode: CODE, inputType: 'QR_SCAN' })).toMatchObject({ code: '4066118' });
  });

  it('a scripted plan adds the face step', async () => {
    sb.control.moveDelivery('KC-0001', 'FOR_DELIVERY');
    // The plan is read when the first activate request opens the verification, so it has to be
    // scripted before that.
    sb.control.setVerifyPlan('CARD_ACTIVATION', ['BP', 'BFV']);
    const { tranId } = (await post('/api/card/activation/v1/pre-check', { cardId: 'CARD-0001', activationCode: CODE, inputType: 'MANUAL' })).data;
    const first = await post('/api/card/activation/v1/activate', { tranId });
    expect((await pinStep('/api/card/activation/v1/activate', tranId, first)).data.authenticateInfo).toMatchObject({ nextStep: 'BFV' });
  });
});
