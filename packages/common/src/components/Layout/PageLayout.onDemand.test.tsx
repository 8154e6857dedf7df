/*
 * Checks back presses on a page while the code of the confirmation is held back, refused or
 * loaded. A gate around the mocked module counts its fetches and decides when they finish, and a
 * test host supplies the page stack and the overlay calls. The cases share one module graph and
 * one fetch count, so they depend on their order: no fetch, a refused one, a successful one, then
 * none.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { LayoutProps } from './Layout';
import { freshHost } from '@pelmora-rn/core/testing';

// the confirmation's code is held until the test lets it come, and a fetch of it can be made to fail
const held = await vi.hoisted(async () => (await import('../../testing/heldCode')).heldCode());
// Vitest lifts this call above the imports, so the gate it uses has to come from `vi.hoisted`.
vi.mock('./backConfirm', (importOriginal) => held.load(importOriginal));
held.hold();

/**
 * The host has to exist before core and the pages load, hence the awaited imports after it; the
 * static `LayoutProps` import is a type and loads nothing.
 */
const host = await freshHost({ settings: { platform: 'android' }, bundles: { common: async () => ({}), demo: async () => ({}) } });
const core = await import('@pelmora-rn/core');
const { page: demoPage, DemoPage, registerDemoPages, hostReads } = await import('./layoutTestPages');
core.listenHardwareBack();
registerDemoPages({ PAGE: DemoPage });

let screenEl: HTMLElement;
beforeAll(() => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
});
afterAll(() => host.takeDown());

/** Lets a while pass, for the checks that nothing more happens; what must happen is waited for. */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 200))));

/**
 * The props are set before the push because `DemoPage` reads them as it renders. The top layer is
 * returned so that queries can stay inside this page.
 */
async function openPage(props: LayoutProps) {
  demoPage.props = props;
  await act(async () => {
    await host.navigation.pushPage('demo', 'PAGE', {});
  });
  await waitFor(() => expect(screenEl.querySelector('.host-layer[data-top="1"] [data-component="@pelmora-rn/demo/PAGE"]')?.textContent).toContain('page body'));
  return screenEl.querySelector<HTMLElement>('.host-layer[data-top="1"]')!;
}

/**
 * The screen goes in as a function because `screenEl` is still unassigned here; `beforeAll` fills
 * it.
 */
const { pages, pops, overlayShows, dialogue, clear } = hostReads(host, () => screenEl);
const hardwareBack = () => act(() => void host.api.back());

afterEach(() => clear());

// in this order, in one module graph: the confirmation's code has not come when the cases start
describe('a back press before the confirmation code has come', () => {
  // Neither value reaches `backConfirm.run`: undefined goes back and true just returns, so the
  // held code cannot delay them.
  it.each([
    ['nothing to intercept leaves the page', undefined, 0],
    ['true stays', true, 1],
  ])('%s at once, without fetching the code', async (_name, backIntercept, left) => {
    await openPage({ backIntercept });
    await hardwareBack();
    await waitFor(() => expect(pages()).toBe(left));
    expect(held.state.fetches).toBe(0);
  });

  // A string needs the confirmation, so this press makes the first fetch. The failure is armed
  // before the press and shows once the gate is released.
  it('a press that asks is dropped when the code cannot be fetched', async () => {
    await openPage({ backIntercept: 'Sure?' });
    const shows = overlayShows();
    held.state.failNext = true;
    const logsBefore = host.api.calls('TqLogger').length;
    await hardwareBack();
    expect(held.state.fetches).toBe(1);
    held.release();
    // the refused fetch is logged as the press is dropped
    await waitFor(() => expect(JSON.stringify(host.api.calls('TqLogger').slice(logsBefore))).toContain('backConfirmNotLoaded'));
    expect(overlayShows()).toBe(shows);
    expect(pages()).toBe(1);
  });

  // The hardware key and the bar's back item run the same handler. Both presses wait on one fetch,
  // which brings the total to 2, the refused one included.
  it('the next press fetches it again; presses made meanwhile are answered in order once it comes: one dialogue, as with the code there, and confirm goes back once', async () => {
    const layer = await openPage({ backIntercept: 'Your changes will be lost' });
    const shows = overlayShows();
    const popsBefore = pops();
    held.hold();
    await hardwareBack();
    fireEvent.click(within(layer).getByTestId('id_nav_btn_back'));
    await settle();
    expect(held.state.fetches).toBe(2);
    expect(dialogue()).toBeNull();
    expect(pops()).toBe(popsBefore);

    held.release();
    await waitFor(() => expect(dialogue()?.querySelector('[data-testid="btn_primary_btn"]')).toBeTruthy());
    const box = within(dialogue()!);
    expect(box.getByText('exit')).toBeTruthy();
    expect(box.getByText('Your changes will be lost')).toBeTruthy();
    await settle();
    // the second press found the first one's dialogue open
    expect(overlayShows()).toBe(shows + 1);
    // A string intercept carries no `onConfirm` of its own, so confirming goes straight back.
    fireEvent.click(box.getByTestId('btn_primary_btn'));
    await waitFor(() => expect(pops()).toBe(popsBefore + 1));
    expect(pages()).toBe(0);
  });

  // The show count is read right after the press, without waiting, which proves that loaded code
  // answers at once.
  it('once it has come, a press asks at once, with nothing fetched again', async () => {
    const fetches = held.state.fetches;
    await openPage({ backIntercept: 'Sure?' });
    const shows = overlayShows();
    await hardwareBack();
    expect(overlayShows()).toBe(shows + 1);
    expect(held.state.fetches).toBe(fetches);
  });
});
