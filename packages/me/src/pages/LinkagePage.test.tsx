/*
 * Tests the linkage page in a rendered host, from the parameters of a link to the jump, dialogue
 * or onboarding entry it ends in. The four init and confirm services are replaced by functions
 * that log their name and body and take their answer from one shared queue, so a test scripts the
 * bank by listing answers in call order. linkWith is the common path: set the onboarding state,
 * queue the answers, push the page, press Link. The tests then read the logged calls, the recorded
 * jumps and the dialogue mock.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { enterPinOnPad, freshHost } from '@pelmora-rn/core/testing';

type Answer = () => Promise<unknown>;
/**
 * Hoisted along with the mocks that use it. The answers are first in, first out across all four
 * services; account stands apart, because reading the token is not logged and uses up no queued
 * answer.
 */
const bank = vi.hoisted(() => ({ calls: [] as string[], answers: [] as Answer[], account: (() => Promise.resolve({ merchantCode: '10011', username: 'mara.shops' })) as Answer }));
/**
 * Makes one fake service. A call is logged as its name, a blank and the body as JSON. With an
 * empty queue the call throws, so a test has to queue one answer for each call it expects.
 */
const pair = (name: string) => (body: unknown) => {
  bank.calls.push(`${name} ${JSON.stringify(body)}`);
  return bank.answers.shift()!();
};
vi.mock('../services/linkage', async (original) => ({
  ...(await original<object>()),
  initLinkForOnboarded: pair('initOnboarded'),
  confirmLinkForOnboarded: pair('confirmOnboarded'),
  initLinkForPreOnboarding: pair('initPre'),
  confirmLinkForPreOnboarding: pair('confirmPre'),
  // The arrow looks up bank.account at each call; passing the function itself would tie the mock
  // to the first answer for good.
  queryLinkageToken: () => bank.account(),
}));
// Only showDialogue is replaced. The rest of the package stays real, UserStore included, so the
// tests set and read the same state as the page.
vi.mock('@pelmora-rn/common', async (original) => ({ ...(await original<Record<string, unknown>>()), showDialogue: vi.fn() }));

const host = await freshHost({ bundles: { common: async () => ({}), me: async () => ({}) } });
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
await import('./LinkagePage');

const resolved = (data: unknown) => () => Promise.resolve(data);
/**
 * An Error with a code attached, so the page can decide by the code and still show the message;
 * "Refused here" is the text the dialogue test looks for.
 */
const refused = (code: number) => () => Promise.reject(Object.assign(new Error('Refused here'), { code }));
/**
 * The name equals the username in the default account answer, so a test about where the shown name
 * comes from has to replace that answer.
 */
const PARAMS = { token: 'tk', signature: 'sg', name: 'mara.shops', merchantList: ['10011'] };

let screenEl: HTMLElement;
let jumps: unknown[];
beforeAll(async () => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  await core.i18n.addPackage('me');
});
afterAll(() => act(async () => host.dispose()));
beforeEach(() => {
  jumps = [];
  // Refilled in place because the fake services refer to this very object. Answers left over from
  // an earlier test are dropped here.
  Object.assign(bank, { calls: [], answers: [], account: () => Promise.resolve({ merchantCode: '10011', username: 'mara.shops' }) });
  // The mock is created once in the factory, so its calls have to be cleared for a test to count
  // only its own.
  vi.mocked(common.showDialogue).mockClear();
  vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target: unknown) => void jumps.push(target));
});
afterEach(() => vi.restoreAllMocks());

const layer = () => [...screenEl.querySelectorAll<HTMLElement>('[data-component="@pelmora-rn/me/LINKAGE"]')].at(-1) ?? null;

async function linkWith(isOnBoard: boolean, params: Record<string, unknown>, ...answers: Answer[]) {
  // Set before the push, because this state decides between the two service pairs and whether the
  // page stays at all.
  await act(async () => common.UserStore.setState({ isOnBoard }));
  bank.answers.push(...answers);
  await act(async () => {
    await host.navigation.pushPage('me', 'LINKAGE', params);
  });
  // the bank's reading of the token lands
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  const page = within(await waitFor(() => layer()!));
  fireEvent.click(page.getByRole('button', { name: 'Link' }));
  // Waits for the first call only. What follows from its answer is not awaited here, so callers
  // wait for their own jump, dialogue or further call.
  await waitFor(() => expect(bank.calls.length).toBeGreaterThan(0));
  await act(() => Promise.resolve());
  return page;
}

describe('linkage page', () => {
  it.each([
    ['a partner link', encodeURIComponent('zintaroph://main/back'), 'zintaroph://main/back'],
    ['a foreign link', encodeURIComponent('https://elsewhere.example/x'), ''],
  ])('an unknown refusal with %s ends on the failure page, offering only a partner app’s way back', async (_, link, deepLink) => {
    // The link goes in percent-encoded and a partner app's address comes out decoded, while the
    // https one becomes an empty deepLink. Having a link at all is what leads to the failure page:
    // the foreign link ends there too, and without one the dialogue appears.
    await linkWith(true, { ...PARAMS, link }, refused(4999999));
    await waitFor(() => expect(jumps).toHaveLength(1));
    expect(jumps[0]).toMatchObject({ path: '/me/linkage/result', params: { type: 'failed', customerName: 'mara.shops', deepLink }, options: { popCount: 1 } });
    expect(common.showDialogue).not.toHaveBeenCalled();
  });

  it('without a link an unknown refusal shows the one-button dialogue', async () => {
    await linkWith(true, PARAMS, refused(4999999));
    await waitFor(() => expect(common.showDialogue).toHaveBeenCalledTimes(1));
    expect(vi.mocked(common.showDialogue).mock.calls[0]![0]).toMatchObject({ title: 'Linking failed', content: 'Refused here', confirmBtnText: 'OK' });
    // toMatchObject ignores additional properties, so the absence of a cancel button needs its own
    // check.
    expect(vi.mocked(common.showDialogue).mock.calls[0]![0]).not.toHaveProperty('cancelBtnText');
  });

  it('a step-less start confirms at once and succeeds with the server’s link', async () => {
    await linkWith(true, PARAMS, resolved({ tranId: 'VT1', rdExtraInfo: { k: 1 } }), resolved({ merchantDeepLink: 'pelmoraph://back', linkedMerchantList: [{ merchantCode: '10011' }] }));
    await waitFor(() => expect(jumps).toHaveLength(1));
    // Whole strings are compared, so the order of the keys in each body counts. The {"k":1} that
    // init returned as rdExtraInfo has to come back as rdVerifyInfo in the confirmation.
    expect(bank.calls).toEqual([
      'initOnboarded {"signature":"sg","linkageToken":"tk","bindType":"PelmoraDDLinkage"}',
      'confirmOnboarded {"tranId":"VT1","rdVerifyInfo":{"k":1}}',
    ]);
    expect(jumps[0]).toMatchObject({ path: '/me/linkage/result', params: { type: 'success', deepLink: 'pelmoraph://back', linkedMerchantList: ['10011'] } });
  });

  it('a direct confirmation that still names a step starts the verification; success comes only after it', async () => {
    // Three answers for three calls: an init without a step, a confirmation that names the step
    // BP, and the confirmation sent after the PIN.
    await linkWith(true, PARAMS, resolved({ tranId: 'VT1' }), resolved({ step: 'BP', tranId: 'VT1' }), resolved({ merchantDeepLink: 'pelmoraph://back', linkedMerchantList: [{ merchantCode: '10011' }] }));
    await waitFor(() => expect(bank.calls).toHaveLength(2));
    // Checked between the second and the third call: a jump at this point would announce success
    // before the verification.
    expect(jumps).toEqual([]);
    await enterPinOnPad(layer, '135792');
    await waitFor(() => expect(jumps).toHaveLength(1), { timeout: 5000 });
    expect(bank.calls).toHaveLength(3);
    // The slice cuts off the logged name and its blank, leaving the JSON body. The step and tranId
    // of the second answer have to be carried into this last call.
    expect(JSON.parse(bank.calls[2]!.slice('confirmOnboarded '.length))).toMatchObject({ tranId: 'VT1', step: 'BP', rdVerifyInfo: expect.any(Object) });
    expect(jumps[0]).toMatchObject({ path: '/me/linkage/result', params: { type: 'success', deepLink: 'pelmoraph://back' } });
  });

  it('a customer not yet onboarded, sent from the declaration step, uses the other pair, and success goes on with onboarding', async () => {
    await act(async () => {
      // The kept parameters and the marked hop stand for an arrival from onboarding. In the later
      // case that has source EKYC in the link but marks no hop, the customer is sent into
      // onboarding instead.
      common.UserStore.setState({ linkageParams: PARAMS });
      common.UserStore.getState().markEkycLinkageHop();
    });
    // The confirmation answers null here, without a link or merchants, and the flow still has to
    // go on to onboarding.
    const page = await linkWith(false, { ...PARAMS, source: 'EKYC' }, resolved({ tranId: 'VT2' }), resolved(null));
    expect(page.getByRole('button', { name: 'Skip' })).toBeTruthy();
    await waitFor(() => expect(jumps).toEqual(['/ekyc/detail']));
    // Only the names are compared; the bodies after the first blank are dropped.
    expect(bank.calls.map((call) => call.split(' ')[0])).toEqual(['initPre', 'confirmPre']);
  });

  it.each([
    ['the name the bank reads from the token', () => Promise.resolve({ merchantCode: '10011', username: 'attacker.shop' }), 'attacker.shop'],
    ['no name when the token cannot be read', () => Promise.reject(new Error('refused')), ''],
  ])('shows and names %s, never the link’s own', async (_, account, shown) => {
    bank.account = account;
    // The link claims one name while the bank gives another or none, so a name taken from the link
    // would show up in the checks below.
    const page = await linkWith(true, { ...PARAMS, name: 'mara.shops' }, resolved({ tranId: 'VT1' }), resolved({ merchantDeepLink: 'pelmoraph://back', linkedMerchantList: [{ merchantCode: '10011' }] }));
    await waitFor(() => expect(jumps).toHaveLength(1));
    expect(page.queryByText('mara.shops')).toBeNull();
    // With an empty name there is no text to look for, so that case rests on the customerName of
    // the jump.
    if (shown) expect(page.getByText(shown)).toBeTruthy();
    expect(jumps[0]).toMatchObject({ params: { type: 'success', customerName: shown } });
  });

  it.each([
    ['a web address', 'https://evil.example/x', ''],
    ['another app', 'evilapp://take', ''],
    ['a partner app', ' zintaroph://main/back ', 'zintaroph://main/back'],
  ])('a success with %s as the way back keeps only a partner app’s link', async (_, merchantDeepLink, deepLink) => {
    // The way back in the server's answer is filtered too, not just the one in the page's
    // parameters. The partner case has blanks around the address and expects them trimmed.
    await linkWith(true, PARAMS, resolved({ tranId: 'VT1' }), resolved({ merchantDeepLink, linkedMerchantList: [{ merchantCode: '10011' }] }));
    await waitFor(() => expect(jumps).toHaveLength(1));
    expect(jumps[0]).toMatchObject({ params: { type: 'success', deepLink } });
  });

  it.each([
    ['a link from outside', {}],
    ['a link naming the onboarding source itself', { source: 'EKYC' }],
  ])('a customer not yet onboarded reached by universal path with %s is sent into onboarding with the link kept', async (_, extra) => {
    const ekyc = { loginSuccBeforeOnBoard: vi.fn(async () => undefined) };
    vi.spyOn(common, 'loadEkycEntry').mockResolvedValue(ekyc as never);
    // The old token is put in first so that the check below can tell that the new link has
    // replaced it.
    await act(async () => common.UserStore.setState({ isOnBoard: false, linkageParams: { token: 'old' } }));
    const pages = () => screenEl.querySelectorAll('[data-component="@pelmora-rn/me/LINKAGE"]').length;
    // Compared with a count taken beforehand rather than with 0, since pages from earlier tests
    // may still be in the document.
    const before = pages();
    await act(async () => {
      // The merchants come as one encoded string here: "10011%2C10002" has to be decoded and split
      // at the comma into the two codes expected below.
      await host.navigation.pushPage('me', 'LINKAGE', { token: 'tk', signature: 'sg', linkage_merchant_code_list: encodeURIComponent('10011,10002'), ...extra });
    });
    await waitFor(() => expect(ekyc.loginSuccBeforeOnBoard).toHaveBeenCalledTimes(1));
    expect(common.UserStore.getState().linkageParams).toMatchObject({ token: 'tk', merchantList: ['10011', '10002'] });
    // the page took itself away and asked the bank nothing
    await waitFor(() => expect(pages()).toBe(before));
    expect(bank.calls).toEqual([]);
  });

  it('an onboarded customer reached by universal path sees the merchants of the link’s own code list', async () => {
    await act(async () => common.UserStore.setState({ isOnBoard: true }));
    await act(async () => {
      await host.navigation.pushPage('me', 'LINKAGE', { token: 'tk', signature: 'sg', linkage_merchant_code_list: encodeURIComponent('10011,10002') });
    });
    const page = within(await waitFor(() => layer()!));
    // 10002 is the telling row: it appears in the link's code list but not in the bank's account
    // answer, which names 10011 alone.
    await waitFor(() => expect(page.getByTestId('linkage_desc_10002')).toBeTruthy());
    expect(page.getByTestId('linkage_desc_10011')).toBeTruthy();
  });
});
