// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadSettings } from '../settings';
import { loginAs, sealForBank } from '../testSupport';

/**
 * The sealed PIN has to belong to the customer who logs in below, so it is read from the settings
 * under the same id, KC-0001.
 */
const PIN = loadSettings().pins!['KC-0001']!;
let sb: Sandbox;
let token: string;
let cardId: string;

type Answer = { code: string; data: Record<string, unknown> | null };
/**
 * Reads token when called, so each test posts with the session its own beforeEach opened. Only the
 * body comes back; a test that needs the HTTP status calls sb.handle itself.
 */
const post = (path: string, body?: unknown) => sb.handle({ method: 'POST', path, headers: { 'x-session-token': token }, body }).then((r) => r.body as Answer);

/** The first call's step, then the PIN for it; the last answer. */
async function withPin(path: string, body: Record<string, unknown>): Promise<Answer> {
  // The body must hold neither tranId nor authStep here, because their absence is what opens a new
  // verification.
  const first = await post(path, body);
  const { authenticateInfo, tranId } = first.data as { authenticateInfo: { nextStep: string; rdExtraInfo: { pan: string } }; tranId: string };
  expect(authenticateInfo.nextStep).toBe('BP');
  // The whole body goes again with the step's answer, since the handler checks the request and
  // builds its business values anew on each call. The PIN is sealed together with the pan that the
  // first answer gave.
  return post(path, { ...body, tranId, authStep: 'BP', rdVerifyInfo: { ...sealForBank(sb, 'pin', PIN, authenticateInfo.rdExtraInfo.pan), action: 'PIN_VERIFY' } });
}

beforeEach(async () => {
  // The order matters: the token and the card both come from this sandbox, so it has to exist
  // first. Building it anew keeps limits, tickets and versions changed by one test out of the
  // next.
  sb = createSandbox();
  token = await loginAs(sb, 'KC-0001');
  cardId = (sb.control.giveCard('KC-0001') as { cardId: string }).cardId;
});

describe('card limits', () => {
  it('lists the limits with bounds; a virtual card cannot change its ATM limit', async () => {
    const { data } = await post('/api/card/settings/v1/query-limits', { cardId });
    // toContainEqual compares the whole record, so a change to the bounds, the name or the
    // two-decimal format fails here too.
    expect(data!.limitList).toContainEqual({ txnLimitGroup: 'ATM_WITHDRAWAL', txnLimitGroupName: 'ATM withdrawal', limitAmount: '50000.00', minLimitAmount: '1000.00', maxLimitAmount: '100000.00', status: 'ENABLED' });
    // The later query has to name the new card, so the shared cardId is replaced.
    cardId = (sb.control.giveCard('KC-0001', { kind: 'VIRTUAL' }) as { cardId: string }).cardId;
    const virtual = (await post('/api/card/settings/v1/query-limits', { cardId })).data!.limitList as { txnLimitGroup: string; status: string }[];
    expect(virtual.find((l) => l.txnLimitGroup === 'ATM_WITHDRAWAL')!.status).toBe('DISABLED');
  });

  it('an update takes effect after its verification; amounts off the bounds or with centavos are refused', async () => {
    // 70000 lies between 1000.00 and 100000.00 and has no centavos, so only the verification
    // stands between this request and the change.
    const body = { cardId, txnLimitGroup: 'ATM_WITHDRAWAL', limitAmount: '70000' };
    expect(await withPin('/api/card/settings/v1/update-limit', body)).toMatchObject({ code: '0' });
    const { data } = await post('/api/card/settings/v1/query-limits', { cardId });
    // Index 0 is the ATM limit because the list keeps the order of the bank's defaults.
    expect((data!.limitList as { limitAmount: string }[])[0]!.limitAmount).toBe('70000.00');
    // 100001 and 999 each miss a bound by one peso. 1500.50 is well formed but not whole, and 1e5
    // fails the digit pattern although its value, 100000, would be in range. Plain posts are
    // enough, as these checks run before a verification opens.
    for (const [limitAmount, code] of [['100001', '4450401'], ['999', '4450401'], ['1500.50', '3450001'], ['1e5', '3450001']]) {
      expect((await post('/api/card/settings/v1/update-limit', { ...body, limitAmount })).code).toBe(code);
    }
  });
});

describe('card PIN', () => {
  it('a separate PIN: VERIFY with its verification, then UPDATE with that tranId and the PIN envelope, once', async () => {
    const verified = await withPin('/api/card/settings/v1/update-pin', { cardId, pinMode: 'SEPARATED_PIN', processStep: 'VERIFY' });
    const tranId = verified.data!.tranId as string;
    expect(tranId).toEqual(expect.any(String));
    // Calls share one tranId and differ in the PIN, which shows what a ticket accepts before and
    // after its use.
    const update = (secret: string, extra: Record<string, unknown> = {}) => {
      const envelope = sealForBank(sb, 'pin', secret);
      return post('/api/card/settings/v1/update-pin', { cardId, pinMode: 'SEPARATED_PIN', processStep: 'UPDATE', tranId, rdVerifyInfo: { ...envelope, action: 'PIN_VERIFY', ...extra }, ...envelope });
    };
    // The weak PIN is refused before the ticket is marked as used, so the same tranId still works
    // for 592817 below.
    expect((await update('111111')).code).toBe('4022007');
    // This goes past post because the status is what counts. With pin alone in rdVerifyInfo, the
    // check for the envelope's parts stops at ek.
    const missing = await sb.handle({ method: 'POST', path: '/api/card/settings/v1/update-pin', headers: { 'x-session-token': token }, body: { cardId, pinMode: 'SEPARATED_PIN', processStep: 'UPDATE', tranId, rdVerifyInfo: { pin: 'x' } } });
    expect(missing.status).toBe(400);
    expect(await update('592817')).toMatchObject({ code: '0' });
    expect(await post('/api/card/settings/v1/query-pin-mode', { cardId })).toMatchObject({ data: { pinMode: 'SEPARATED_PIN' } });
    // the same change again answers how it ended; another PIN under the used ticket is refused
    expect(await update('592817')).toMatchObject({ code: '0', data: { pinMode: 'SEPARATED_PIN' } });
    expect((await update('592818')).code).toBe('4010013');
    // toMatchObject wants arrays of equal length, so this also proves that two successful answers
    // recorded a single change.
    expect(sb.control.cardLedger('KC-0001')).toMatchObject({ pinMode: 'SEPARATED_PIN', pinChanges: [{ tranId, pinMode: 'SEPARATED_PIN' }] });
  });

  it('the shared PIN after its verification; an update without a verified tranId or on a locked card is refused', async () => {
    // Starting from a separate PIN makes the switch to ONE_PIN a real change.
    sb.control.giveCard('KC-0001', 'SEPARATED_PIN');
    // VT1 never went through VERIFY, so no ticket is stored under it.
    expect((await post('/api/card/settings/v1/update-pin', { cardId, pinMode: 'ONE_PIN', processStep: 'UPDATE', tranId: 'VT1' })).code).toBe('4010013');
    const { data } = await withPin('/api/card/settings/v1/update-pin', { cardId, pinMode: 'ONE_PIN', processStep: 'VERIFY' });
    expect(await post('/api/card/settings/v1/update-pin', { cardId, pinMode: 'ONE_PIN', processStep: 'UPDATE', tranId: data!.tranId })).toMatchObject({ code: '0' });
    // A repeat with ONE_PIN carries no PIN to compare, so the used ticket simply answers success
    // again.
    expect(await post('/api/card/settings/v1/update-pin', { cardId, pinMode: 'ONE_PIN', processStep: 'UPDATE', tranId: data!.tranId })).toMatchObject({ code: '0' });
    expect(await post('/api/card/settings/v1/query-pin-mode', { cardId })).toMatchObject({ data: { pinMode: 'ONE_PIN' } });
    sb.control.giveCard('KC-0001', { kind: 'LOCKED_BY_BANK' });
    // The lock is checked before a verification opens, so a plain post already gets the refusal.
    expect((await post('/api/card/settings/v1/update-pin', { cardId, pinMode: 'ONE_PIN', processStep: 'VERIFY' })).code).toBe('4450502');
    expect(await post('/api/card/card-status/v1/query', { cardId })).toMatchObject({ data: { status: 'LOCKED', unlockable: false } });
  });
});

describe('usage control, deactivation, fees', () => {
  it('switches with their version: a stale version is refused, a verified change counts the version on', async () => {
    const list = (await post('/api/card/settings/v1/query-usage', { cardId })).data!.txnTypeSwitchDetailList as { authTxnType: string; switchStatus: string; versionNumber: number }[];
    // The order is checked as well: the two stored switches come first, and the query adds
    // CONTACTLESS after them.
    expect(list.map((r) => r.authTxnType)).toEqual(['POS_OVERSEA', 'MAGNETIC_STRIPE', 'CONTACTLESS']);
    // Switches start at version 1, so this names the current one.
    const body = { cardId, authTxnType: 'POS_OVERSEA', switchStatus: '1', versionNumber: 1 };
    expect(await withPin('/api/card/settings/v1/update-usage', body)).toMatchObject({ code: '0' });
    expect((await post('/api/card/settings/v1/query-usage', { cardId })).data!.txnTypeSwitchDetailList).toContainEqual({ authTxnType: 'POS_OVERSEA', switchStatus: '1', versionNumber: 2 });
    // The body still says version 1 while the switch is now at 2, and that is refused before any
    // verification step.
    expect((await post('/api/card/settings/v1/update-usage', body)).code).toBe('4450702');
    sb.control.giveCard('KC-0001', { kind: 'VIRTUAL' });
    expect(await post('/api/card/settings/v1/query-usage', { cardId })).toMatchObject({ data: { txnTypeSwitchDetailList: [] } });
  });

  it('deactivation with a reason removes the card after its verification', async () => {
    // An unknown reason fails at once and leaves the card in place for the real deactivation
    // below.
    expect((await post('/api/card/card-status/v1/deactivate', { cardId, reason: 'BORED' })).code).toBe('3450001');
    expect(await withPin('/api/card/card-status/v1/deactivate', { cardId, reason: 'CARD_LOST' })).toMatchObject({ code: '0' });
    expect(await post('/api/card/card-info/v1/holding-card-info', { source: 'SETTING' })).toMatchObject({ data: {} });
  });

  it('fee sections of each kind, with the bank\'s slips: a nameless section, items missing a field', async () => {
    const { data } = await post('/api/card/product/v1/query-fees');
    const sections = data!.feeList as { classificationName?: string; itemList: Record<string, string>[] }[];
    expect(sections.some((s) => !s.classificationName)).toBe(true);
    const items = sections.flatMap((s) => s.itemList);
    // Comparing sets proves that both fee types occur and that no third one does.
    expect(new Set(items.map((i) => i.feeType))).toEqual(new Set(['FIXED', 'PERCENTAGE']));
    expect(items.some((i) => !i.itemCode || !i.feeAmount)).toBe(true);
  });
});
