/*
 * Clicks the rendered button and follows the press through the real route jump into its fallback.
 * The universal path must be tried first, then the named page pushed on the navigator taken from
 * context.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { I18nContext, Navigator, NavigatorContext } from '@pelmora-rn/core';
import { SuperRouteNavigator } from '@pelmora-rn/common';
import { EStatementButton } from './EStatementButton';

/**
 * t returns the key itself, so the button is found by its label key.
 */
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;

describe('the e-statement button', () => {
  it('opens the statement list by its universal path, falling back to the page of the "me" bundle without parameters', async () => {
    const nav = new Navigator({ rootTag: 7, pageName: 'TRANSACTIONS-HISTORY', moduleName: 'transaction' });
    // Stubbed, so the call is recorded without opening a page.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined as never);
    // the router serves no path here: the real fallback runs
    const jump = vi.spyOn(SuperRouteNavigator, 'jumpWithFallback');
    render(
      <I18nContext.Provider value={i18n}>
        <NavigatorContext.Provider value={nav}>
          <EStatementButton />
        </NavigatorContext.Provider>
      </I18nContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'label_e_statement' }));
    expect(jump).toHaveBeenCalledWith('/me/eStatement/list', expect.any(Function));
    // The press handler does not expose its promise, so the test waits for the push.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('ME-E-STATEMENT-LIST', undefined, undefined, 'me'));
    jump.mockRestore();
  });
});
