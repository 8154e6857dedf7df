/*
 * Drives the personal details page inside a simulated host with a sandbox bank, from opening it by
 * name to the requests it sends. Each test sets the review tag or a fault in the sandbox, opens
 * the page through open(), then checks the drawn text, the buttons and the recorded calls. The
 * host is created once and shared, so the hooks around each test reset the tag, faults, mocks and
 * page stack. Jumps to other pages are recorded in an array instead of being carried out.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

// a host new enough for the update road
const host = await freshHost({ settings: { bankAppVersion: '2.40.0(2400)' }, bundles: { common: async () => ({}), ekyc: async () => ({}) } });
/**
 * These imports are dynamic because static ones would be hoisted and evaluated before freshHost
 * has finished setting up the host.
 */
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
// Imported for its registration alone; without it pushPage would have no page under that name.
await import('./PersonalDetailsPage');

/**
 * The sandbox customer whose review tag the tests change. It has to be the one behind the account
 * logged in below.
 */
const CUSTOMER = 'KC-0001';
let screenEl: HTMLElement;
// One render and one login serve the whole suite. The text packages are loaded so that the tests
// can look for real wording instead of translation keys.
beforeAll(async () => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  await core.i18n.addPackage('common');
  await core.i18n.addPackage('ekyc');
  // the shared start-up that loads the user is not part of this host
  act(() => common.UserStore.setState({ phone: '9170000001' } as never));
});
afterAll(() => host.dispose());

/**
 * Targets passed to jumpWithFallback, in call order. The mock never runs the fallback, so a jump
 * does not also push a page.
 */
let jumps: Array<{ path?: string; params?: Record<string, unknown>; options?: Record<string, unknown> }>;
beforeEach(() => {
  jumps = [];
  vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target) => void jumps.push(target as never));
  host.sandbox.control.clearFaults();
  host.sandbox.control.setReviewTag(CUSTOMER, { tag: '' });
  // Empties the drop lists, so no test draws names that an earlier one loaded.
  act(() => common.useStaticInfoStore.getState().reset());
});
// The page is popped after each test; otherwise its layer would stay in the document and the next
// test could find the wrong one.
afterEach(async () => {
  vi.restoreAllMocks();
  act(() => host.stack.popToTabs());
  await host.settled();
});

/**
 * Takes the last matching element because several layers of the same page can be in the document,
 * and gives null when the page is gone.
 */
const layer = () => [...screenEl.querySelectorAll<HTMLElement>('[data-component="@pelmora-rn/ekyc/EKYC-PERSONAL-DETAILS"]')].at(-1) ?? null;
/**
 * Matching on the end of the path keeps '/pr/ticket' and '/pr/ticket-id' apart, which the declare
 * test relies on when it counts both.
 */
const callsTo = (end: string) => host.sandbox.control.calls().filter((c) => c.path.endsWith(end));

async function open(params: Record<string, unknown> = {}) {
  // The sandbox keeps calls from earlier tests too. Remembering the count lets calls() return just
  // those made since this page was opened.
  const before = host.sandbox.control.calls().length;
  await act(async () => {
    await host.navigation.pushPage('ekyc', 'EKYC-PERSONAL-DETAILS', params);
  });
  await host.settled();
  const el = await waitFor(() => layer()!);
  return { page: within(el), calls: () => host.sandbox.control.calls().slice(before) };
}
/**
 * The back button is left out under both its translation key and its translated label, so the
 * expected lists name only the page's own buttons.
 */
const buttonNames = (page: ReturnType<typeof within>): Array<string | null> => page.queryAllByRole('button')
  .map((b: HTMLElement) => b.getAttribute('aria-label'))
  .filter((n: string | null) => n && n !== 'btn_back' && n !== 'Back');

describe('personal details', () => {
  // tag set at the bank, page parameters; then the body's marker text and the buttons
  it.each([
    ['no tag', '', {}, 'ID details', ['Update my details']],
    ['"Update Required"', 'Update Required', {}, 'ID details', ['Update my details', 'My details are up to date']],
    ['"Resubmit Details"', 'Resubmit Details', {}, 'Review unsuccessful', ['Got it']],
    ['"Resubmit Details" already shown', 'Resubmit Details', { canShowResubmitType: false }, 'ID details', ['Update my details', 'My details are up to date']],
    ['"Ongoing Review"', 'Ongoing Review', {}, 'Your details are under review', []],
    ['"Ongoing Review" for a dormant reactivation', 'Ongoing Review', { dormantFlag: true }, 'ID details', ['Update my details', 'My details are up to date']],
    ['an unknown tag', 'Closed', {}, 'ID details', ['Update my details']],
    ['a known type 1 with prFlag', 'Update Required', { type: 1, prFlag: true }, 'ID details', []],
  ])('%s: %s', async (_case, tag, params, marker, buttons) => {
    // All cases get four reject reasons, so the ones that do not show the rejected view also prove
    // that reasons alone do not bring it up.
    host.sandbox.control.setReviewTag(CUSTOMER, { tag, rejectReasons: ['01', '02', '03', '04'] });
    const { page, calls } = await open(params);
    await page.findByText(marker);
    expect(buttonNames(page)).toEqual(buttons);
    const tagCalls = calls().filter((c) => c.path.endsWith('/pr/tag'));
    // A type given by the opener means no tag request at all. Otherwise exactly one is sent, with
    // an empty body or, for a dormant reactivation, with the ticket type.
    expect(tagCalls.map((c) => c.body)).toEqual('type' in params ? [] : [(params as { dormantFlag?: boolean }).dormantFlag ? { ticketType: 'DORMANT' } : {}]);
  });

  // The ID number P1234567A has nine characters; five are masked and the last four stay, giving
  // *****567A.
  it('draws the cards: the ID number masked, names from the drop lists, the funds from the account', async () => {
    const { page } = await open();
    await page.findByText('ID details');
    for (const line of ['ID type: Passport', 'ID number: *****567A', 'ID expiry date: 31 Dec 2030', 'Occupation: Employed', 'Source of funds: Salary', 'US citizen or resident: No']) {
      expect(page.getByText(line)).toBeTruthy();
    }
    expect(page.getByText(/Ayala Avenue/)).toBeTruthy();
  });

  // Four reasons are set and three are expected, so the list is cut after the third. With prFlag
  // the button reads "Resubmit details" and switches to the "update required" type, hence the two
  // buttons afterwards.
  it('a rejected review lists three reasons; its buttons switch the type without a new load', async () => {
    host.sandbox.control.setReviewTag(CUSTOMER, { tag: 'Resubmit Details', rejectReasons: ['01', '02', '03', '04'], prFlag: true });
    const { page, calls } = await open();
    await page.findByText('Review unsuccessful');
    expect(page.getAllByText(/^• /).map((el) => el.textContent)).toEqual(['• The document photo is not clear.', '• The document has expired.', '• The details do not match your document.']);
    expect(buttonNames(page)).toEqual(['Resubmit details']);
    // Counted before the press, so the last check proves that switching the type sent no request.
    const loads = calls().length;
    fireEvent.click(page.getByRole('button', { name: 'Resubmit details' }));
    await page.findByText('ID details');
    expect(buttonNames(page)).toEqual(['Update my details', 'My details are up to date']);
    expect(calls()).toHaveLength(loads);
  });

  // The last column says whether retry asks for the tag again. A failed tag request leaves no type
  // to remember, so it is repeated; when another request fails, the type from the first load is
  // reused.
  it.each([
    ['the tag', '/api/ekyc/v1/pr/tag', {}, true],
    ['the customer detail', '/api/ekyc/v1/pr/customer-detail', {}, false],
    ['the account info', '/api/deposit/account/v1/account-info', {}, false],
  ])('%s failing shows the error view; retry loads again', async (_case, path, params, tagAgain) => {
    // The fault is used up by one request, so the first load fails and the retry succeeds.
    host.sandbox.control.addFault({ path, code: '2000001', times: 1 });
    const { page, calls } = await open(params);
    const retry = await page.findByText('Try again');
    const tagsBefore = calls().filter((c) => c.path.endsWith('/pr/tag')).length;
    fireEvent.click(retry);
    await host.settled();
    await page.findByText('ID details');
    expect(calls().filter((c) => c.path.endsWith('/pr/tag')).length - tagsBefore).toBe(tagAgain ? 1 : 0);
  });

  // The submitted panel draws nothing from the customer detail, so losing the detail must not turn
  // it into the error view.
  it('a known type 3 shows the submitted panel even when the details fail to load', async () => {
    host.sandbox.control.addFault({ path: '/api/ekyc/v1/pr/customer-detail', code: '2000001', times: 1 });
    const { page } = await open({ type: 3 });
    await page.findByText('Your details are under review');
  });

  it('two quick presses of "declare" fetch one ticket id and file one ticket', async () => {
    host.sandbox.control.setReviewTag(CUSTOMER, { tag: 'Update Required' });
    const { page } = await open({ onlyAllowRetry: true });
    const declare = await page.findByRole('button', { name: 'My details are up to date' });
    // Counts taken before the press, as other tests may already have filed tickets in the shared
    // sandbox.
    const ids = callsTo('/pr/ticket-id').length;
    const tickets = callsTo('/pr/ticket').length;
    // Both clicks sit in one act, so the second arrives before the first one's requests can
    // finish. A guard that waited for an answer would let two tickets through.
    await act(async () => {
      fireEvent.click(declare);
      fireEvent.click(declare);
    });
    await host.settled();
    expect(callsTo('/pr/ticket-id').length - ids).toBe(1);
    // The mobile number goes out masked: of the ten digits set in beforeAll, six become stars and
    // 0001 remains.
    expect(callsTo('/pr/ticket').slice(tickets).map((c) => c.body)).toEqual([
      expect.objectContaining({ step: 'BE', idUpdateFlag: 'N', addressUpdateFlag: 'N', cifUpdateReason: 3, scene: 'PERIODIC_REVIEW', mobileNumber: '******0001', ticketId: expect.stringMatching(/^PRT/) }),
    ]);
  });

  // The shared host reports 2.40.0, which is new enough, so the version check is forced to false
  // here.
  it('on a host older than 2.40.0 the update press shows the upgrade dialogue instead of the sheet', async () => {
    const gate = vi.spyOn(core.MachineRoom, 'isAppVersionGTE').mockReturnValue(false);
    const upgrade = vi.spyOn(common, 'showUpgradeDialog').mockImplementation(() => undefined);
    const { page } = await open();
    fireEvent.click(await page.findByRole('button', { name: 'Update my details' }));
    await host.settled(500);
    expect(gate).toHaveBeenCalledWith('2.40.0');
    expect(upgrade).toHaveBeenCalledTimes(1);
    // This line of text belongs to the update sheet; its absence shows that the dialogue replaced
    // the sheet and did not just cover it.
    expect(screenEl.textContent).not.toContain('It takes three steps:');
  });

  // The tag is empty from beforeEach, so the page is in its normal type and the reason is 0.
  it('the sheet’s Proceed fetches a ticket id and opens the ID confirmation with the detail, reason 0 for an update of one’s own', async () => {
    const { page } = await open({ onlyAllowRetry: false });
    fireEvent.click(await page.findByRole('button', { name: 'Update my details' }));
    await host.settled(500);
    fireEvent.click(await within(screenEl).findByRole('button', { name: 'Proceed' }));
    await host.settled();
    expect(jumps).toMatchObject([
      { path: '/pr/id/confirm', params: { customerDetail: { ticketId: expect.stringMatching(/^PRT/), cifUpdateReason: 0, idInfo: { idNumber: 'P1234567A' }, accountInfo: { sourceOfFundsCode: 'SAL' } }, onlyAllowRetry: false } },
    ]);
  });
});

describe('personal details for a dormant reactivation', () => {
  it('back asks first: staying keeps the page, leaving goes back; without the flag back just goes back', async () => {
    const shown: Array<{ title?: string; confirmBtnText?: string; cancelBtnText?: string; onConfirm?: () => void; onCancel?: () => void }> = [];
    // The dialogue is replaced by a recorder, so nothing is drawn and the test calls the button
    // handlers itself.
    vi.spyOn(common, 'showDialogue').mockImplementation((p) => (shown.push(p as never), { close: vi.fn() }) as never);
    const { page } = await open({ dormantFlag: true });
    await page.findByText('ID details');
    fireEvent.click(page.getByRole('button', { name: /^(Back|btn_back)$/ }));
    expect(shown.map((d) => [d.title, d.confirmBtnText, d.cancelBtnText])).toEqual([['Leave the reactivation?', 'Continue', 'Leave']]);
    // Confirm means continuing the reactivation and cancel means leaving it, so only onCancel may
    // remove the page.
    act(() => shown[0]!.onConfirm!());
    await host.settled();
    expect(layer()).not.toBeNull();
    act(() => shown[0]!.onCancel!());
    await host.settled(400);
    expect(layer()).toBeNull();

    // Opened without the flag in the same test: the count of shown dialogues must stay at one
    // while the page closes.
    const plain = await open();
    await plain.page.findByText('ID details');
    fireEvent.click(plain.page.getByRole('button', { name: /^(Back|btn_back)$/ }));
    await host.settled(400);
    expect(shown).toHaveLength(1);
    expect(layer()).toBeNull();
  });
});
