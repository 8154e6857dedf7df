/*
 * Runs the push-message and outside-link handling against a sandbox host, with the onboarding
 * bundle replaced by mocks. The first group checks the pure reading of links into locations; the
 * second follows whole jumps and judges them by the calls the host recorded: pushes, login links,
 * dialogues and toasts. All cases share one host and one module graph, so each signs in the user
 * it needs and the clean-up after it ends the session. Records of host calls are not cleared in
 * between, which is why cases count from a "before" value.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '@korvane/sandbox';
import { ModuleRegister } from '@korvane/host-bridge';
import { freshHost } from '@pelmora-rn/core/testing';

// a stand-in onboarding bundle, so the hand-over to it can be seen
const ekyc = vi.hoisted(() => ({
  loginSuccBeforeOnBoard: vi.fn(),
  fetchApplicationStatus: vi.fn(async () => undefined),
  getEkycStore: vi.fn(() => ({ status: { showStatus: -1 }, idType: '1' })),
  goKYC: vi.fn(),
}));

/**
 * The mocks are registered under the name "ekyc", where the jump finds them when it hands a user
 * over.
 */
const host = await freshHost({ bundles: { ekyc: async () => ModuleRegister.register('ekyc', ekyc) } });
// the framework started, as the host starts it
await import('@pelmora-rn/core/entry');

/**
 * These modules come by awaited import: static imports would be evaluated before the host above
 * exists.
 */
const core = await import('@pelmora-rn/core');
const { MiddleModule } = await import('./MiddleModule');
const { UserStore } = await import('../../store/UserStore');

/**
 * KC-0001 serves below as the onboarded user and KC-0002 as the one who is not; an unknown id
 * fails at the first read of its fields.
 */
const credential = (customerId: string) => loadSettings().credentials.find((c) => c.customerId === customerId)!;
const signIn = (customerId: string) => host.login(credential(customerId).loginId, credential(customerId).password);
/**
 * In a recorded push, args[1] is the bundle, args[2] the page, args[3] its properties and args[4]
 * the options.
 */
const pushes = () => host.api.calls('AppNavigator').filter((c) => c.method === 'push');
const links = () => host.api.calls('AppNavigator').filter((c) => c.method === 'navigateAppRL').map((c) => String(c.args[1]));
const upgradeDialogues = () => host.api.calls('Overlay').filter((c) => c.method === 'show' && c.args[0] === 'common/DIALOGUE').length;
const toasts = () => host.api.calls('Toast').map((c) => (c.args[0] as { message?: string }).message);
/**
 * A push message's target travels as JSON text, which getLocation parses before it looks up the
 * type and sub_type.
 */
const target = (record: Record<string, unknown>) => ({ params: JSON.stringify(record) });
/**
 * Encoded once, to match the single decoding in getLocation; escapes inside the link itself
 * survive that decoding.
 */
const outsideLink = (link: string) => ({ nextPage: encodeURIComponent(link) });

// pages the feature bundles would register once they exist
core.Navigator.registerPage('DEPOSIT-DEPOSIT-RESULT', {});
// Needs an onboarded user, while EKYC below needs a login alone, so KC-0002 can reach the one and
// not the other.
core.Navigator.registerPage('ME-PROFILE', { needOnBoard: true });
core.Navigator.registerPage('EKYC', { needLogin: true, needOnBoard: false });

// Real timers come back first, so the rest of the clean-up does not run on a faked clock.
// mockClear empties the call records of the onboarding mocks but keeps their implementations.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  core.resetDialogue();
  host.ctx.setSession(null);
  UserStore.getState().reset();
  host.stack.popToTabs();
  for (const fn of Object.values(ekyc)) fn.mockClear();
});

afterAll(() => host.dispose());

describe('getLocation', () => {
  // An unmatched target and an unusable link differ in the path. Type "payment" without a sub_type
  // makes the key "payment_", which has no entry, yet the path is still built from two empty names
  // as "rn//"; a malformed or absent link gives an empty path. In the "payment_va" row the type
  // "2" comes from the table entry, as the message's own type is taken out before the fields are
  // merged.
  it.each([
    [outsideLink('rn/deposit/DEPOSIT-DEPOSIT-RESULT?orderNo=A1'), { pathname: 'DEPOSIT-DEPOSIT-RESULT', packageName: 'deposit', query: { orderNo: 'A1' }, path: 'rn/deposit/DEPOSIT-DEPOSIT-RESULT' }],
    [outsideLink('rn/bankingid/ME-PROFILE'), { pathname: 'ME-PROFILE', packageName: undefined, query: {}, path: 'rn/bankingid/ME-PROFILE' }],
    [target({ type: 'deposit', sub_type: 'paymentResult', orderNo: 'A1' }), { pathname: 'DEPOSIT-DEPOSIT-RESULT', packageName: 'deposit', query: { orderNo: 'A1' }, path: 'rn/deposit/DEPOSIT-DEPOSIT-RESULT' }],
    [target({ type: 'payment', sub_type: 'va', bankInfo: 'x' }), { pathname: 'NEW-TRANSFER', packageName: 'transfer', query: { type: '2', bankInfo: 'x' }, path: 'rn/transfer/NEW-TRANSFER' }],
    [target({ type: 'payment' }), { pathname: '', packageName: '', query: {}, path: 'rn//' }],
    [target({ type: '__proto__', sub_type: '' }), { pathname: '', packageName: '', query: {}, path: 'rn//' }],
    [{ params: '{not json' }, { pathname: '', packageName: '', query: {}, path: 'rn//' }],
    [{}, { pathname: '', packageName: '', query: {}, path: '' }],
    [{ nextPage: '%E0%A4%A' }, { pathname: '', packageName: '', query: {}, path: '' }],
  ])('of %j', (params, location) => {
    // toEqual treats a property that is undefined like one that is absent, so the "bankingid" row
    // does not tell the two apart.
    expect(MiddleModule.getLocation(params)).toEqual(location);
  });

  it('reads the address of a push message, once or twice encoded', () => {
    const address = 'rn/me/ME-PROFILE?from=pn';
    expect(MiddleModule.getPnUrl({ nextPage: encodeURIComponent(`rn://${encodeURIComponent(`pnUrl:${address}`)}`) })).toBe(address);
    // With just the outer encoding, the second decoding finds no escapes and leaves the text as it
    // is.
    expect(MiddleModule.getPnUrl({ nextPage: encodeURIComponent(`rn://pnUrl:${address}`) })).toBe(address);
    expect(MiddleModule.getPnUrl(outsideLink(address))).toBeUndefined();
  });
});

describe('MiddleModule.jump', () => {
  it('pushes the deposit result of a payment push with its order number over the page below', async () => {
    await signIn('KC-0001');
    const before = pushes().length;
    await MiddleModule.jump(target({ type: 'deposit', sub_type: 'paymentResult', orderNo: 'A1' }));
    // Takes the first push made after the count, leaving out whatever the sign-in pushed.
    const [push] = pushes().slice(before);
    expect(push?.args.slice(1, 3)).toEqual(['@pelmora-rn/deposit', 'DEPOSIT-DEPOSIT-RESULT']);
    expect(push?.args[3]).toMatchObject({ orderNo: 'A1' });
    expect(push?.args[4]).toMatchObject({ enterType: 1, disableGestures: 1, popCount: 1 });
  });

  it('pushes a push message address as it is, with no login of its own', async () => {
    // Replaced so that the address stops here. Nobody is signed in, and still no login link is
    // recorded: the login seen for such an address in a later case is opened beyond this call.
    const pushString = vi.spyOn(MiddleModule.navigator, 'pushString').mockResolvedValue(undefined);
    const before = links().length;
    await MiddleModule.jump({ nextPage: encodeURIComponent(`rn://${encodeURIComponent('pnUrl:rn/me/ME-PROFILE?x=1')}`) });
    expect(pushString).toHaveBeenCalledWith({ url: 'rn/me/ME-PROFILE?x=1' });
    expect(links().length).toBe(before);
  });

  it('opens the login for a page that needs it and the page after the login; a login left ends it', async () => {
    // Just these three are faked; promises and code loading go on as usual. vi.waitFor moves the
    // faked clock on by itself between its checks.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const before = pushes().length;
    await MiddleModule.jump(outsideLink('rn/me/ME-PROFILE?tab=1'));
    await vi.waitFor(() => expect(links().at(-1)).toMatch(/^n\/user\/(login|register)/));
    // The page must wait for the login, so nothing may have been pushed yet.
    expect(pushes().length).toBe(before);

    const { loginId, password } = credential('KC-0001');
    await host.login(loginId, password);
    await vi.advanceTimersByTimeAsync(50);
    // The jump made before the login is completed by it: one push, with the query "tab=1" kept as
    // a property.
    await vi.waitFor(() => expect(pushes().length).toBe(before + 1));
    expect(pushes().at(-1)?.args.slice(2, 4)).toEqual(['ME-PROFILE', expect.objectContaining({ tab: '1' })]);
  });

  it('does nothing more when the user leaves the login page without logging in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const before = pushes().length;
    await MiddleModule.jump(outsideLink('rn/me/ME-PROFILE'));
    await vi.waitFor(() => expect(host.stack.pages.some((p) => p.kind === 'host')).toBe(true));
    // The last host page on the stack is the login on top; its rootTag is what the pop needs.
    const login = host.stack.pages.findLast((p) => p.kind === 'host');
    host.navigation.pop(login!.rootTag);
    // The test raises the focus event itself, to stand for the return to the page below.
    core.getNavigator().emitGlobal('focus');
    // Gives pending timers time to fire, so a push that came late would still be counted.
    await vi.advanceTimersByTimeAsync(600);
    expect(pushes().length).toBe(before);
    // Counts from the start of the file, so no case placed before this one may show a toast.
    expect(toasts()).toHaveLength(0);
  });

  // "%E0%A4%A" breaks off inside its last escape, so decoding it throws. Each row puts the fault
  // at another depth: in nextPage itself, in the link that comes out of the first decoding, or in
  // the address left after both decodings of a push message.
  it.each([
    ['an unknown push type', target({ type: 'payment' })],
    ['no link at all', {}],
    ['a link whose escapes are malformed', { nextPage: '%E0%A4%A' }],
    ['a link whose escapes are malformed once decoded', outsideLink('rn/me/%E0%A4%A')],
    ['a push message address whose escapes are malformed', { nextPage: encodeURIComponent(`rn://${encodeURIComponent('pnUrl:rn/me/%E0%A4%A')}`) }],
  ])('shows an onboarded user the upgrade dialogue for %s', async (_name, params) => {
    await signIn('KC-0001');
    // Counted after the sign-in; the check below then asks for exactly one dialogue, so two code
    // paths reporting the same link would fail it.
    const before = upgradeDialogues();
    await MiddleModule.jump(params);
    expect(upgradeDialogues()).toBe(before + 1);
    expect(ekyc.loginSuccBeforeOnBoard).not.toHaveBeenCalled();
  });

  it('leaves a page that needs no login to the link filters, as a link with its properties', async () => {
    await signIn('KC-0001');
    const pushString = vi.spyOn(MiddleModule.navigator, 'pushString').mockResolvedValue(undefined);
    await MiddleModule.jump(target({ type: 'dd', sub_type: 'linkage' }));
    // The message's type "dd" serves the lookup and is dropped; "type=0" is a property from the
    // table entry, written into the link as its query.
    expect(pushString).toHaveBeenCalledWith({ url: 'rn/common/DD-VERIFICATION?type=0' });
  });

  it('hands a user who is not onboarded and has no page to the onboarding bundle', async () => {
    await signIn('KC-0002');
    // isRegistry stands beside the target, not inside it, and reaches the onboarding bundle as the
    // argument true.
    await MiddleModule.jump({ ...target({ type: 'payment' }), isRegistry: true });
    expect(ekyc.loginSuccBeforeOnBoard).toHaveBeenCalledWith(true);
  });

  it('starts the onboarding entry for the onboarding page of a user with an application, and pushes nothing', async () => {
    await signIn('KC-0002');
    // Zero is a real application status here, although it is falsy; the mock's default of -1 does
    // not stand for one that starts the entry.
    ekyc.getEkycStore.mockReturnValueOnce({ status: { showStatus: 0 }, idType: '1' });
    const before = pushes().length;
    await MiddleModule.jump(outsideLink('rn/ekyc/EKYC?from=pn'));
    expect(ekyc.goKYC).toHaveBeenCalledWith({ option: { enterType: 1 } });
    expect(pushes().length).toBe(before);
  });

  // Number(null) and Number('') are both 0, the status that starts the entry in the case above, so
  // these values have to be told apart before any numeric comparison.
  it.each([null, '', undefined])('does not start the onboarding entry while the application status is %j', async (showStatus) => {
    await signIn('KC-0002');
    ekyc.getEkycStore.mockReturnValueOnce({ status: { showStatus }, idType: '1' } as never);
    await MiddleModule.jump(outsideLink('rn/ekyc/EKYC?from=pn'));
    expect(ekyc.goKYC).not.toHaveBeenCalled();
  });

  it('tells a user who is not onboarded to open an account for a page that needs it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await signIn('KC-0002');
    const before = pushes().length;
    await MiddleModule.jump(outsideLink('rn/me/ME-PROFILE'));
    // Advancing by zero runs the timers already due and lets pending promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toContain(core.t('tip_should_open_account'));
    expect(pushes().length).toBe(before);
  });

  it('opens the login before a push message address to a page that needs it, and the page after the login', async () => {
    const before = pushes().length;
    // The jump resolves while the login page is still open, so the sign-in can follow it here.
    await MiddleModule.jump({ nextPage: encodeURIComponent(`rn://${encodeURIComponent('pnUrl:rn/me/ME-PROFILE?from=pn')}`) });
    await vi.waitFor(() => expect(links().at(-1)).toMatch(/^n\/user\/(login|register)/));
    expect(pushes().length).toBe(before);

    await signIn('KC-0001');
    await vi.waitFor(() => expect(pushes().length).toBe(before + 1));
    expect(pushes().at(-1)?.args.slice(2, 4)).toEqual(['ME-PROFILE', expect.objectContaining({ from: 'pn' })]);
  });

  it('tells a user who is not onboarded and follows a push message address to a page that needs it to open an account', async () => {
    await signIn('KC-0002');
    // The same text may already be on record from an earlier case, so the toasts are read from
    // this point on.
    const [pushed, told] = [pushes().length, toasts().length];
    await MiddleModule.jump({ nextPage: encodeURIComponent(`rn://${encodeURIComponent('pnUrl:rn/me/ME-PROFILE')}`) });
    await vi.waitFor(() => expect(toasts().slice(told)).toEqual([core.t('tip_should_open_account')]));
    expect(pushes().length).toBe(pushed);
  });

  // These are the names in HOME_TAB_PAGES; all three lead to the same HOME tab link.
  it.each(['rn/tabs/HOME', 'rn/tabs/ACTIVE-BALANCE', 'rn/tabs/SAVING-PLUS'])('switches to the home tab for %s', async (link) => {
    await signIn('KC-0001');
    const before = upgradeDialogues();
    await MiddleModule.jump(outsideLink(link));
    expect(links().at(-1)).toBe('n/__HOME_PAGE__?__tabid__=HOME');
    // Such a page must not be taken for an unknown one, which would bring up the upgrade dialogue.
    expect(upgradeDialogues()).toBe(before);
  });
});
