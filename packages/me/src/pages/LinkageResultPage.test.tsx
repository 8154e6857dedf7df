/*
 * Opens the linkage result page in a test host with one deep link after another, presses the back
 * button and compares its text and the links opened. Two cases hold partner app links and the
 * other four hold links that must open nothing. All cases share one host, login and page stack.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

const host = await freshHost({ bundles: { common: async () => ({}), me: async () => ({}) } });
const core = await import('@pelmora-rn/core');
await import('./LinkageResultPage');

let screenEl: HTMLElement;
beforeAll(async () => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  await core.i18n.addPackage('me');
});
afterAll(() => act(async () => host.dispose()));

/**
 * Pages from earlier cases may still be in the stack, so the last match is taken.
 */
const layer = () => [...screenEl.querySelectorAll<HTMLElement>('[data-component="@pelmora-rn/me/LINKAGE-RESULT"]')].at(-1) ?? null;

describe('linkage result page', () => {
  it.each([
    ['the marketplace', 'pelmoraph://main/bank/back', 'Back to Pelmora', ['pelmoraph://main/bank/back']],
    ['the e-wallet', 'zintaroph://main/bank/back', 'Back to Zintaro', ['zintaroph://main/bank/back']],
    ['a web address', 'https://evil.example/back', 'Back to Zintaro', []],
    ['a look-alike web address', 'https://pelmoraph.example@evil.example/', 'Back to Zintaro', []],
    ['another app', 'evilapp://take', 'Back to Zintaro', []],
    ['a script', 'javascript:alert(1)', 'Back to Zintaro', []],
  ])('a way back into %s: the button names it and opens only a partner app', async (_, deepLink, text, opened) => {
    // Emptied in place, because the array belongs to the host and would otherwise still hold an
    // earlier case's links.
    host.opened.length = 0;
    await act(async () => {
      await host.navigation.pushPage('me', 'LINKAGE-RESULT', { type: 'success', customerName: 'mara.shops', deepLink, linkedMerchantList: ['10011', '10002'] });
    });
    const page = within(await waitFor(() => layer()!));
    const back = page.getByTestId(text);
    expect(back.textContent).toBe(text);
    fireEvent.click(back);
    // Gives pending work a turn before the check; without it an expected [] could match merely
    // because opening had not happened yet.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(host.opened).toEqual(opened);
  });
});
