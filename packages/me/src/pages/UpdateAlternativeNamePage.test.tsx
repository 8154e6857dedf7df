/*
 * Tests the alternative name page at two levels: the cleaning and checking functions on a table of
 * inputs, then the rendered page from typing to the closing toast. The service module is mocked,
 * so no request leaves the test, and the store's update and the back navigation are replaced by
 * spies whose effects the page test reads.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nContext, Navigator, NavigatorContext, RootTagContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';

vi.mock('../services/userInfo', () => ({ modifyAlternativeName: vi.fn() }));
/**
 * Both modules are imported dynamically, so the page and the test share the same mocked
 * modifyAlternativeName.
 */
const services = await import('../services/userInfo');
const { UPDATE_ALTERNATIVE_NAME, cleanAlternativeName, checkAlternativeName } = await import('./UpdateAlternativeNamePage');

const host = testHost();
afterAll(() => host.dispose());
/**
 * Returns the key itself, so the expectations below name translation keys instead of texts.
 */
const t = (key: string) => key;
const i18n = { t, addListener: () => ({ remove() {} }) } as never;
const navigator = new Navigator({ rootTag: 14, pageName: 'ME-UPDATE-ALTERNATIVE-NAME', moduleName: 'me' });

describe('the alternative name rules', () => {
  it.each([
    ['  Mari   Sol ', 'Mari Sol ', true, ''],
    ['     ', '', false, ''],
    ["O'Neil", "O'Neil", false, 'msg_alternative_name_format_error'],
    ['Ana-Marie', 'Ana-Marie', false, 'msg_alternative_name_format_error'],
    ['José', 'José', false, 'msg_alternative_name_format_error'],
    ['x'.repeat(141), 'x'.repeat(140), true, ''],
  ])('%j → %j', (typed, cleaned, valid, message) => {
    // Cleaning keeps a single trailing space, as in "Mari Sol ", so a second word can still be
    // typed. The input of 141 characters is cut to 140 and then passes.
    expect(cleanAlternativeName(typed)).toBe(cleaned);
    expect(checkAlternativeName(cleanAlternativeName(typed), t)).toEqual({ valid, message });
  });
});

let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  back = vi.spyOn(common.Navigator, 'customGoBackWithToast').mockImplementation(() => undefined);
  // The replacement writes straight to the store, so the later look at nickName proves that the
  // page called it with the right name.
  vi.spyOn(common.UserStore.getState(), 'updateNickName').mockImplementation(({ nickName }) => common.UserStore.setState({ nickName } as never));
  // Lower case on purpose: the page has to capitalise it for display.
  act(() => common.UserStore.setState({ isLogin: true, nickName: 'mari sol' } as never));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('the alternative name page', () => {
  it('shows the name on file capitalised, sends the trimmed name, stores it and goes back with the toast', async () => {
    vi.mocked(services.modifyAlternativeName).mockResolvedValue(null);
    render(
      <I18nContext.Provider value={i18n}>
        <RootTagContext.Provider value={{ rootTag: 14 } as never}>
          <NavigatorContext.Provider value={navigator}>
            <UPDATE_ALTERNATIVE_NAME />
          </NavigatorContext.Provider>
        </RootTagContext.Provider>
      </I18nContext.Provider>,
    );
    // "mari sol" is shown as "Mari Sol". Having a name on file also selects the label
    // field_new_altname used next.
    expect(screen.getByText('Mari Sol')).toBeTruthy();
    act(() => void fireEvent.change(screen.getByLabelText('field_new_altname'), { target: { value: '  Nilo   Demo ' } }));
    fireEvent.click(screen.getByRole('button', { name: 'change' }));
    // Lets the awaited request and the steps after it run under the fake clock.
    await act(() => vi.advanceTimersByTimeAsync(50));
    // "  Nilo   Demo " is cleaned to "Nilo Demo " while typing, and save trims the last space.
    expect(services.modifyAlternativeName).toHaveBeenCalledWith({ nickName: 'Nilo Demo' });
    expect(common.UserStore.getState().nickName).toBe('Nilo Demo');
    expect(back).toHaveBeenCalledWith({ toastProps: { type: 'success', message: 'title_dd_update_limit_success' } });
  });
});
