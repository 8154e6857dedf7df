import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { loadSettings } from '@korvane/sandbox';
import { AppEventEmitter, ProtectedText } from '@korvane/host-bridge';
import { DynamicConfigRegistry, I18nContext, Navigator, NavigatorContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { Header } from './Header';
import { homeStore } from '../../store/homeStore';

// the customer's block comes with the home cards' code: the test decides when (or whether) it comes,
// and `fresh()` stands for a start where it has not come yet
const userCode = vi.hoisted(() => ({ next: undefined as undefined | (() => Promise<unknown>), asked: 0, fresh: () => {} }));
vi.mock('../HomeSection/lazyCards', async (original) => {
  const real = await original<typeof import('../HomeSection/lazyCards')>();
  const { createElement } = await import('react');
  const { lazyPage } = await import('@pelmora-rn/core');
  type Props = import('./HeaderUser').HeaderUserProps;
  const make = () =>
    lazyPage<Props>('HeaderUser', async () => {
      userCode.asked += 1;
      const gate = userCode.next;
      userCode.next = undefined;
      if (gate) await gate();
      return real.HeaderUser.load();
    });
  let current = make();
  userCode.fresh = () => {
    current = make();
  };
  const OnDemand = Object.assign((props: Props) => createElement(current, props), {
    displayName: 'OnDemand(HeaderUser)',
    load: () => current.load(),
    loaded: () => current.loaded(),
  });
  return { ...real, HeaderUser: OnDemand };
});

vi.mock('@pelmora-rn/common', async (original) => {
  const real = await original<typeof import('@pelmora-rn/common')>();
  return { ...real, copyToClipboard: vi.fn() };
});

const host = testHost();
const { UserStore, useAccountInfoStore } = common;
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const page = new Navigator({ rootTag: 7, pageName: 'HOME', moduleName: 'tabs' });
const tracked = () => host.api.calls('TqTrackingKit').map((c) => c.args[0] as Record<string, unknown>);
const FOLDER = '/api/msgCenter/v1/getArFolder';
const folderCalls = () => host.sandbox.control.calls().filter((c) => c.path === FOLDER).length;

function draw(onLayout?: () => void) {
  return render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={page}>
        <Header onLayout={onLayout} />
      </NavigatorContext.Provider>
    </I18nContext.Provider>,
  );
}

function user(fields: Record<string, unknown>, baseAcctNo?: string) {
  act(() => {
    UserStore.setState({ userid: 'u1', isLogin: true, isOnBoard: true, username: 'maria dela cruz', avatar: '', ...fields } as never);
    useAccountInfoStore.setState({ activeBalanceAccount: baseAcctNo === undefined ? undefined : ({ baseAcctNo } as never) });
  });
}

const accountLine = () => screen.getByTestId('account_no').textContent;

beforeEach(() => {
  homeStore.getState().setBalanceVisible(true);
  useAccountInfoStore.getState().reset();
});

describe('Home header', () => {
  it.each([
    ['123456789012', 'account_no: 1234 5678 9012'],
    ['1234567890', 'account_no: 1234 5678 90'],
  ])('an onboarded user with %s reads %s', async (no, line) => {
    user({}, no);
    draw();
    // every word of the name capitalised
    expect((await screen.findByTestId('username')).textContent).toBe('Maria Dela Cruz');
    expect(accountLine()).toBe(line);
    expect(screen.queryByTestId('title')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['not onboarded', { isOnBoard: false }, '123456789012'],
    ['without a user id', { userid: '' }, '123456789012'],
    ['without a name', { username: '' }, '123456789012'],
    ['before the account loads', {}, undefined],
    ['with an empty account number', {}, ''],
  ])('%s: the title and the bell, no avatar', (_, fields, no) => {
    user(fields, no);
    draw();
    expect(screen.getByTestId('title').textContent).toBe('title_korvane');
    expect(screen.queryByTestId('username')).toBeNull();
    expect(screen.queryByRole('button', { name: 'label_profile' })).toBeNull();
  });

  it('hidden: masks name and number, and the copy zone still copies the whole number and is tracked', async () => {
    user({}, '123456789012');
    draw();
    await screen.findByTestId('username');
    act(() => homeStore.getState().setBalanceVisible(false));
    expect(screen.getByTestId('username').textContent).toBe('********');
    expect(accountLine()).toBe('account_no: **** **** ****');
    fireEvent.click(screen.getByRole('button', { name: 'label_copy_account_no' }));
    expect(common.copyToClipboard).toHaveBeenCalledWith('123456789012');
    await waitFor(() => expect(tracked()).toContainEqual(expect.objectContaining({ operation: 'click', target: 'copy_acc_no_btn' })));
  });

  it('a protected number is grouped and copied inside the host; a failed copy shows no toast but is tracked', async () => {
    // memory encryption on, as when the bank sends the number protected
    DynamicConfigRegistry.updateConfig({ memory_encryption_enable: true });
    const protectedNo = ProtectedText.encryptSync('123456789012');
    user({ username: ProtectedText.encryptSync('maria DELA cruz') }, protectedNo);
    draw();
    await screen.findByTestId('account_no');
    expect(accountLine()).toBe('account_no: 1234 5678 9012');
    expect(screen.getByTestId('username').textContent).toBe('Maria Dela Cruz');
    const copy = vi.spyOn(ProtectedText, 'copyToClipboardSync').mockReturnValueOnce(false);
    const toast = vi.spyOn((await import('@pelmora-rn/core')).Toast, 'success');
    fireEvent.click(screen.getByRole('button', { name: 'label_copy_account_no' }));
    expect(copy).toHaveBeenCalledWith(protectedNo);
    expect(toast).not.toHaveBeenCalled();
    await waitFor(() => expect(tracked().filter((r) => r.target === 'copy_acc_no_btn').length).toBeGreaterThan(0));
    DynamicConfigRegistry.updateConfig({ memory_encryption_enable: false });
  });

  it('the avatar is tracked and opens the profile', async () => {
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    user({}, '123456789012');
    draw();
    fireEvent.click(await screen.findByRole('button', { name: 'label_profile' }));
    expect(jump).toHaveBeenCalledWith('/me/profile', expect.any(Function));
    await waitFor(() => expect(tracked()).toContainEqual(expect.objectContaining({ operation: 'click', target: 'avatar_icon' })));
  });

  it('a Home pull refreshes the bell for a logged-in user', async () => {
    const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
    await host.login(loginId, password);
    user({ userid: '880000001' }, '123456789012');
    draw();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    const before = folderCalls();
    act(() => AppEventEmitter.emit('HomeForceUpdate'));
    await waitFor(() => expect(folderCalls()).toBe(before + 1));
  });
});

describe('Home header before the customer block has come', () => {
  beforeEach(() => userCode.fresh());

  const held = () => {
    let release!: () => void;
    let refuse!: () => void;
    userCode.next = () =>
      new Promise<void>((resolve, reject) => {
        release = resolve;
        refuse = () => reject(new Error('chunk refused'));
      });
    return { release: () => release(), refuse: () => refuse() };
  };

  it('keeps the title while the code comes, then draws the block with what changed meanwhile', async () => {
    const code = held();
    user({}, '123456789012');
    draw();
    expect(screen.getByTestId('title').textContent).toBe('title_korvane');
    // hidden and renamed while the code was on its way
    act(() => {
      homeStore.getState().setBalanceVisible(false);
      UserStore.setState({ username: 'juan' } as never);
    });
    await act(async () => code.release());
    expect((await screen.findByTestId('username')).textContent).toBe('********');
    expect(accountLine()).toBe('account_no: **** **** ****');
    expect(screen.queryByTestId('title')).toBeNull();
    act(() => homeStore.getState().setBalanceVisible(true));
    expect(screen.getByTestId('username').textContent).toBe('Juan');
  });

  it('a refused fetch keeps the title; the next Home refresh fetches again and draws the block', async () => {
    const code = held();
    const asked = userCode.asked;
    user({}, '123456789012');
    draw();
    await act(async () => code.refuse());
    expect(screen.getByTestId('title').textContent).toBe('title_korvane');
    expect(screen.queryByTestId('username')).toBeNull();
    act(() => AppEventEmitter.emit('HomeForceUpdate'));
    expect((await screen.findByTestId('username')).textContent).toBe('Maria Dela Cruz');
    expect(userCode.asked).toBe(asked + 2);
  });
});
