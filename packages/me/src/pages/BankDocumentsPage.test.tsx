/*
 * Checks which entries the bank documents menu draws and where each one leads, with config reads
 * stubbed by a spy and timers faked. `draw` mounts the page under an i18n stub that returns the
 * keys, so assertions compare translation keys instead of wording. `certificates` has to run
 * before `draw`, because the page takes its switch in a mount effect.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DefaultDynamicConfig, DynamicConfigRegistry, I18nContext, Navigator, NavigatorContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { BankDocuments } from './BankDocumentsPage';

const host = testHost();
afterAll(() => host.dispose());
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const navigator = new Navigator({ rootTag: 41, pageName: 'BANK-DOCUMENTS', moduleName: 'me' });
const draw = () =>
  render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={navigator}>
        <BankDocuments />
      </NavigatorContext.Provider>
    </I18nContext.Provider>,
  );

/**
 * Answers only the certificate switch. Any other key reads as undefined, so code that asks for a
 * different setting sees it as unset.
 */
function certificates(value: unknown) {
  vi.spyOn(DynamicConfigRegistry, 'getSync').mockImplementation(((key: string) => (key === 'bank_certificate_enabled' ? value : undefined)) as never);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the bank documents menu', () => {
  // The string 'true' counts as on because the page runs the value through Boolean, which makes a
  // non-empty string true.
  it.each([
    ['switched off', false, ['btn_e_statement']],
    ['any true value', 'true', ['btn_e_statement', 'btn_bank_cert']],
    ['absent from the groups: the default', DefaultDynamicConfig.bank_certificate_enabled, ['btn_e_statement', 'btn_bank_cert']],
  ])('certificates %s', (_, value, entries) => {
    certificates(value);
    draw();
    expect(screen.getAllByTestId(/^me_bank-documents_/).map((b) => b.textContent)).toEqual(entries);
  });

  it('reads the switch once per mount, and each entry opens its page by path, else by name', async () => {
    certificates(true);
    // The stub runs the fallback straight away, so one press records both the path target and the
    // push by page name.
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (_target, fallback) => {
      (fallback as () => unknown)();
      return undefined;
    });
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined as never);
    draw();
    // Switched off after the mount: the certificate entry must stay, since the effect that reads
    // the switch has already run.
    certificates(false);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('me_bank-documents_bank-certificate')).toBeTruthy();
    for (const id of ['me_bank-documents_e-statement', 'me_bank-documents_bank-certificate']) {
      fireEvent.click(screen.getByTestId(id));
      await act(() => vi.advanceTimersByTimeAsync(400));
    }
    expect(jump.mock.calls.map(([target]) => target)).toEqual([{ path: '/me/eStatement/list' }, { path: '/me/bc/list' }]);
    expect(push.mock.calls).toEqual([
      ['ME-E-STATEMENT-LIST', undefined, undefined, 'me'],
      ['BC-LIST', undefined, undefined, 'me'],
    ]);
  });
});
