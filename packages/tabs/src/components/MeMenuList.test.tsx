/*
 * Checks which rows the menu offers to logged-out users, applicants and customers, and what the
 * rows do when pressed. getMenuConfigs is tested directly for order and dividers; MeMenuList is
 * rendered against the sandbox for visibility, feedback address, configuration reloads and
 * navigation. Rows are compared by their React keys, which a lookup table built before each test
 * recovers from the drawn buttons. Sandbox settings and faults are put in place before login, so
 * the requests that follow meet them.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { loadSettings } from '@korvane/sandbox';
import { DynamicConfigRegistry, I18nContext, RootTagContext, i18n, isInAppWebLink } from '@pelmora-rn/core';
// the framework started, as the host starts it: the bank's web hosts are known from then on
import '@pelmora-rn/core/entry';
import { testHost } from '@pelmora-rn/core/testing';
import { DataStore, SuperRouteNavigator, UserInfo, UserStore } from '@pelmora-rn/common';
import { MeMenuList } from './MeMenuList';
import { getMenuConfigs } from './meMenuConfigs';

const host = testHost();
const login = (customerId: string) => loadSettings().credentials.find((c) => c.customerId === customerId)!;
const CONTENT = '/api/appmanager/v1/no-user/content/query/post-login';
const FEEDBACK = 'https://www.korvane.example/feedback';
const flush = () => host.settled(30);
/**
 * Counts the calls to the content path, from which the menu gets the feedback address.
 */
const feedbackCalls = () => host.sandbox.control.calls().filter((c) => c.path === CONTENT).length;
/**
 * Keys do not depend on the translation, so the order can be checked without texts.
 */
const keys = (entries: ReturnType<typeof getMenuConfigs>) => entries.map((entry) => (entry.element as ReactElement).key);

/**
 * Login alone is followed by a separate fetch of the user information, so UserStore is filled
 * before the menu is drawn.
 */
async function signIn(customerId: string) {
  const { loginId, password } = login(customerId);
  await host.login(loginId, password);
  await UserStore.getState().fetchUserInfoAsync();
}

/**
 * Uses the framework's own translator, so a title may be a text or its key; the row lookup and the
 * label patterns below allow for both.
 */
const showMenu = () =>
  render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 8 }}>
        <MeMenuList />
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );

/** The rows on the screen by their keys, in order: found by test id, or by the title a row starts with. */
const KEY_BY_TITLE: Record<string, string> = {};
const rowKey = (button: HTMLElement) => {
  const id = button.getAttribute('data-testid');
  // The test id is tried first, then the title as a prefix, since a row may hold more text after
  // it. An unknown button gives its raw id or null, so it shows up in a failed comparison instead
  // of vanishing.
  if (id && KEY_BY_TITLE[id]) return KEY_BY_TITLE[id];
  return Object.entries(KEY_BY_TITLE).find(([title]) => button.textContent?.startsWith(title))?.[1] ?? id;
};
const rows = () => screen.getAllByRole('button').map(rowKey);

beforeEach(async () => {
  host.sandbox.control.reset();
  // Clears the stored address; one left by another test could bring the feedback row back.
  await DataStore.set('CUSTOMER_FEEDBACK_URL', '', false);
  // A usable feedback address is passed, and the configuration holds all nine rows, so each row
  // that can be drawn has an entry.
  for (const entry of getMenuConfigs(undefined, { customerFeedbackUrl: FEEDBACK })) {
    // a row with a test identifier is found by it
    const element = entry.element as ReactElement<{ title: string; testId?: string }>;
    KEY_BY_TITLE[element.props.testId ?? element.props.title] = String(element.key);
  }
});
afterEach(async () => {
  // Unmounts the menu before the logout, so the change of login state does not reach a mounted
  // tree.
  cleanup();
  await UserInfo.logout();
});
afterAll(() => host.dispose());

describe('getMenuConfigs', () => {
  it('gives the nine rows in their order', () => {
    expect(keys(getMenuConfigs(undefined, { customerFeedbackUrl: FEEDBACK }))).toEqual([
      'myProfile',
      'accountSettings',
      'bankDocuments',
      'paymentSettings',
      'generalSetting',
      'referral',
      'helpCentre',
      'livechat',
      'customerFeedback',
    ]);
  });

  // The chat row is last when no feedback row can follow it, and an unknown host counts the same
  // as no address.
  it.each([
    ['a feedback address', FEEDBACK, false],
    ['no feedback address', '', true],
    ['an address on an unknown host', 'https://feedback.elsewhere.example/form', true],
  ])('with %s the chat row has a divider only while the feedback row can follow', (_case, url, chatIsLast) => {
    const entries = getMenuConfigs(undefined, { customerFeedbackUrl: url });
    const isLast = (key: string) => (entries.find((entry) => (entry.element as ReactElement).key === key)!.element as ReactElement<{ isLast: boolean }>).props.isLast;
    expect(isLast('livechat')).toBe(chatIsLast);
    expect(isLast('helpCentre')).toBe(false);
    // Holds in all three cases, so the feedback entry is in the configuration even when its
    // address is unusable; hiding it happens apart from the divider.
    expect(isLast('customerFeedback')).toBe(true);
  });
});

describe('MeMenuList', () => {
  it('logged out: profile, account, general settings and help centre only; no feedback request', async () => {
    showMenu();
    await flush();
    expect(rows()).toEqual(['myProfile', 'accountSettings', 'generalSetting', 'helpCentre']);
    expect(feedbackCalls()).toBe(0);
  });

  // Compared with the full list, an applicant lacks bank documents, payment settings and referral.
  it('an applicant sees the rows of a logged-in user without the customer rows', async () => {
    await signIn('KC-0002');
    showMenu();
    await flush();
    expect(rows()).toEqual(['myProfile', 'accountSettings', 'generalSetting', 'helpCentre', 'livechat', 'customerFeedback']);
  });

  it('a customer with the referral switch off sees every row but referral', async () => {
    // Set before login, so the configuration loaded afterwards already has the switch off.
    host.sandbox.control.setConfigValue('banking_rn_config', 'referral_campaign_enabled', false);
    await signIn('KC-0001');
    showMenu();
    await flush();
    expect(rows()).toEqual(['myProfile', 'accountSettings', 'bankDocuments', 'paymentSettings', 'generalSetting', 'helpCentre', 'livechat', 'customerFeedback']);
  });

  it.each([
    ['no feedback address is published', []],
    ['the address is on an unknown host', [{ link: 'https://feedback.elsewhere.example/form' }]],
    ['the address is plain http on the bank host', [{ link: 'http://www.korvane.example/feedback' }]],
  ])('the feedback row stays hidden when %s', async (_case, contentList) => {
    host.sandbox.control.setAppContent('FEEDBACK', contentList);
    await signIn('KC-0001');
    showMenu();
    await flush();
    // Checking the last row as well shows that the menu still drew up to the chat row and did not
    // just stay empty.
    expect(rows().at(-1)).toBe('livechat');
    expect(rows()).not.toContain('customerFeedback');
  });

  it('a failing feedback request uses the address stored as plain text', async () => {
    // States the precondition: if this address were not accepted as a bank link, the row would be
    // hidden for that reason and the test would say nothing about the stored value.
    expect(isInAppWebLink('https://www.korvane.example/feedback-stored')).toBe(true);
    await DataStore.set('CUSTOMER_FEEDBACK_URL', 'https://www.korvane.example/feedback-stored', false);
    host.sandbox.control.addFault({ path: CONTENT, status: 500 });
    await signIn('KC-0001');
    showMenu();
    await flush();
    expect(rows().at(-1)).toBe('customerFeedback');
  });

  it('reloads the configuration once per login and follows the login state', async () => {
    // A spy without a replacement, so the real reload still runs while its calls are counted.
    const reload = vi.spyOn(DynamicConfigRegistry, 'reloadConfig');
    await signIn('KC-0001');
    showMenu();
    await flush();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledWith();
    // The menu stays mounted through the logout and the second login, so the rows must change by
    // following the login state.
    await act(() => UserInfo.logout());
    await flush();
    expect(rows()).toEqual(['myProfile', 'accountSettings', 'generalSetting', 'helpCentre']);
    await act(() => signIn('KC-0001'));
    await flush();
    // The counts are totals: one reload and one feedback request for each of the two logins, and
    // none for the logout between them.
    expect(reload).toHaveBeenCalledTimes(2);
    expect(feedbackCalls()).toBe(2);
    reload.mockRestore();
  });

  it('account settings reloads the configuration before it opens; the feedback row opens its address', async () => {
    await signIn('KC-0001');
    const nav = { pushString: vi.fn(), push: vi.fn() };
    const jumps: unknown[] = [];
    // Records the target and runs the fallback with the fake navigator, so no real page is opened.
    vi.spyOn(SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target, fallback) => {
      jumps.push(target);
      if (typeof fallback === 'function') (fallback as (n: unknown) => unknown)(nav);
      return undefined;
    });
    const reload = vi.spyOn(DynamicConfigRegistry, 'reloadConfig');
    showMenu();
    await flush();
    // Forgets the reload made for the login but keeps spying, so the next count belongs to the
    // press alone.
    reload.mockClear();
    fireEvent.click(screen.getByLabelText(/^(me_account_settings|Account settings)$/));
    expect(reload).toHaveBeenCalledTimes(1);
    // The reload has started but not finished, so a jump at this point would mean that the row did
    // not wait for it.
    expect(jumps).toEqual([]);
    await flush();
    expect(jumps).toEqual(['/me/setting/account']);
    fireEvent.click(screen.getByLabelText(/^(label_customer_feedback|Customer feedback)$/));
    // No flush comes before this check: unlike account settings, the feedback row jumps within the
    // press itself.
    expect(jumps.at(-1)).toBe(FEEDBACK);
    vi.restoreAllMocks();
  });
});
