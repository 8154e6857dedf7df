/*
 * Opens pages built on Layout in a simulated Android host and checks what the host sees: pages on
 * the stack, pops, overlays, log and tracker calls. One host serves the whole file; a test passes
 * its Layout properties through a shared record, pushes a page and then works on the top layer.
 * Back is driven in two ways, by the bar's item and by the hardware key, because the two can lead
 * to different handlers. Since calls pile up on the shared host, many checks compare with a count
 * taken earlier in the same test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { LayoutProps } from './Layout';
import { freshHost } from '@pelmora-rn/core/testing';

/**
 * The host is set up before the modules below are imported dynamically. The Layout import above is
 * type-only and vanishes at run time, so it does not load the component early.
 */
const host = await freshHost({ settings: { platform: 'android' }, bundles: { common: async () => ({}), demo: async () => ({}) } });
const { Keyboard, Text } = await import('react-native');
const core = await import('@pelmora-rn/core');
const { Layout } = await import('./Layout');
const { keys, page: demoPage, DemoPage, BarePage, registerDemoPages, hostReads } = await import('./layoutTestPages');
// as the framework's start-up does
core.listenHardwareBack();
// These names are the ones openPage pushes; PAGE is its default.
registerDemoPages({ PAGE: DemoPage, BARE: BarePage });

let screenEl: HTMLElement;
// The tab root is set before rendering, so there is a home to return to when a pushed page is
// popped.
beforeAll(async () => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
});
afterAll(() => host.takeDown());

/** Lets a while pass, for the checks that nothing more happens; what must happen is waited for. */
async function settle(ms = 400) {
  // Runs the wait inside act, so state updates caused by timers in that span are applied before
  // the checks go on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Opens the demo page with these Layout properties; answers its layer. */
async function openPage(props: LayoutProps, drawn = 'page body', page = 'PAGE') {
  // The properties go into the shared record before the push, so they are there when the page
  // first draws.
  demoPage.props = props;
  await act(async () => {
    await host.navigation.pushPage('demo', page, {});
  });
  // Waits for the top layer to hold this very page with the expected text. Checking the component
  // name as well keeps an older layer from being taken for the new one.
  await waitFor(() => expect(screenEl.querySelector(`.host-layer[data-top="1"] [data-component="@pelmora-rn/demo/${page}"]`)?.textContent).toContain(drawn));
  return screenEl.querySelector<HTMLElement>('.host-layer[data-top="1"]')!;
}

/**
 * The screen is passed as a function because screenEl is assigned only in beforeAll, after this
 * line has run.
 */
const { pages, pops, overlayShows, dialogue, clear } = hostReads(host, () => screenEl);
// the target of each tracker record the host received (the host keeps the record parsed)
const backTargets = () =>
  host.api.calls('TqTrackingKit').map((c) => {
    // The recorded argument may be JSON text or an object already, so both forms are accepted.
    const arg = c.args[0];
    const rec = (typeof arg === 'string' ? JSON.parse(arg) : arg) as { target?: string } | undefined;
    return rec?.target;
  });

/**
 * Presses the item in the given layer and then waits, so a second effect of the same press would
 * show up in the checks.
 */
async function pressBackItem(layer: HTMLElement) {
  fireEvent.click(within(layer).getByTestId('id_nav_btn_back'));
  await settle();
}
/**
 * Sends the host's back signal, which does not depend on a bar being drawn.
 */
async function hardwareBack() {
  act(() => void host.api.back());
  await settle();
}
/**
 * Waits for the confirm button and not just the box, so the returned queries can be used at once.
 */
async function dialogueShown() {
  await waitFor(() => expect(dialogue()?.querySelector('[data-testid="btn_primary_btn"]')).toBeTruthy());
  return within(dialogue()!);
}

// Runs after each test, because the pages and dialogues of one test would otherwise stand in the
// same host as the next.
afterEach(() => clear());

describe('Layout back handling', () => {
  // Three back attempts happen here, and the counts must show one dialogue before confirming and
  // one pop after it.
  it('a back interception text asks with a dialogue; a second press while it is open does nothing; confirm goes back once', async () => {
    const layer = await openPage({ backIntercept: 'Your changes will be lost' });
    const popsBefore = pops();
    const showsBefore = overlayShows();
    await pressBackItem(layer);
    const box = await dialogueShown();
    expect(box.getByText('exit')).toBeTruthy();
    expect(box.getByText('Your changes will be lost')).toBeTruthy();
    expect(box.getByTestId('btn_primary_btn').textContent).toBe('btn_confirm');
    expect(box.getByTestId('btn_plain_btn').textContent).toBe('btn_cancel');

    // the key reaches the app's handler directly; the back item has its own repeat guard
    act(() => void core.getCurrentNavigator()!.backHandler!());
    await pressBackItem(layer);
    await settle();
    // Still one more overlay than before the first press: neither the direct handler call nor the
    // second press of the item added another.
    expect(overlayShows()).toBe(showsBefore + 1);
    expect(pops()).toBe(popsBefore);
    expect(pages()).toBe(1);

    fireEvent.click(box.getByTestId('btn_primary_btn'));
    await waitFor(() => {
      // Exactly one pop: confirming must not go back twice.
      expect(pops()).toBe(popsBefore + 1);
      expect(pages()).toBe(0);
      expect(dialogue()).toBeNull();
    });
  });

  // The second attempt uses the hardware key, so the test also shows that cancelling through one
  // route leaves the other working.
  it('cancel closes the dialogue and stays; the next press asks again', async () => {
    const layer = await openPage({ backIntercept: 'Sure?' });
    await pressBackItem(layer);
    fireEvent.click((await dialogueShown()).getByTestId('btn_plain_btn'));
    await waitFor(() => expect(dialogue()).toBeNull());
    expect(pages()).toBe(1);
    await hardwareBack();
    await dialogueShown();
    expect(pages()).toBe(1);
  });

  // The second key press must be used up by the dialogue: it closes, and the page count stays at
  // 1. The third press has to ask again, which would fail if the handler still believed a dialogue
  // was open.
  it('the Android key closes an open dialogue as the host closes any overlay, and back keeps working', async () => {
    await openPage({ backIntercept: 'Sure?' });
    await hardwareBack();
    await dialogueShown();
    await hardwareBack();
    await waitFor(() => expect(dialogue()).toBeNull());
    expect(pages()).toBe(1);
    await hardwareBack();
    await dialogueShown();
  });

  // A mask tap closes the box without confirm or cancel, so the guard against a second dialogue
  // must be released on this path as well.
  it('a dialogue closed by a mask tap leaves back working', async () => {
    const layer = await openPage({ backIntercept: { content: 'Sure?', canCloseByTouchMask: true } });
    await pressBackItem(layer);
    fireEvent.click((await dialogueShown()).getByTestId('modal-mask'));
    await waitFor(() => expect(dialogue()).toBeNull());
    // Counted after the first dialogue has closed, so the plus one below belongs to the second
    // press alone.
    const shows = overlayShows();
    await pressBackItem(layer);
    await dialogueShown();
    expect(overlayShows()).toBe(shows + 1);
  });

  // Covers two endings without a button press: the dialogue cannot open because another one is up,
  // and an open one is removed by a reset. After either, the next press must ask again, and the
  // page must still be there.
  it('a dialogue refused because another one is up, or reset, leaves back working', async () => {
    const layer = await openPage({ backIntercept: 'Sure?' });
    const other = core.showDialogue({ content: 'someone else' });
    await settle();
    await pressBackItem(layer);
    other.close();
    await waitFor(() => expect(dialogue()).toBeNull());
    await pressBackItem(layer);
    await dialogueShown();
    core.resetDialogue();
    await waitFor(() => expect(dialogue()).toBeNull());
    await pressBackItem(layer);
    await dialogueShown();
    expect(pages()).toBe(1);
  });

  // The last column is the number of pages left: 1 means that back was held, 0 that the page was
  // popped. Functions hold back only in the rows that give true, with or without a promise. A
  // throw or a rejection counts as no objection, so a failing check does not lock the user in.
  it.each([
    ['true', true, 1],
    ['false', false, 0],
    ['0', 0, 0],
    ['an empty text', '', 0],
    ['a function resolving true', async () => true, 1],
    ['a function resolving false', async () => false, 0],
    ['a function resolving nothing', async () => undefined, 0],
    ['a function resolving null', async () => null, 0],
    ['a rejecting function', () => Promise.reject(new Error('no')), 0],
    ['a function returning true without a promise', () => true, 1],
    ['a function returning false without a promise', () => false, 0],
    ['a throwing function', () => {
      throw new Error('no');
    }, 0],
  ])('backIntercept %s: a hardware back leaves the expected pages', async (_name, backIntercept, left) => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    await openPage({ backIntercept: backIntercept as LayoutProps['backIntercept'] });
    await hardwareBack();
    await waitFor(() => expect(pages()).toBe(left));
    // None of these values carries a text to ask with, so back is held or done without a dialogue.
    expect(dialogue()).toBeNull();
    expect(dismiss).toHaveBeenCalled();
  });

  // Only true from onConfirm keeps the page; the text "yes" does not, although it is truthy. The
  // dialogue closes in both cases.
  it.each([
    ['true', async () => true, 1],
    ['a text', async () => 'yes', 0],
    ['false', async () => false, 0],
    ['nothing', async () => undefined, 0],
  ])('a record whose onConfirm resolves %s: confirm leaves the expected pages', async (_name, onConfirm, left) => {
    const layer = await openPage({ backIntercept: { title: 'Own title', confirmBtnText: 'Leave', onConfirm } });
    await pressBackItem(layer);
    const box = await dialogueShown();
    expect(box.getByText('Own title')).toBeTruthy();
    fireEvent.click(box.getByText('Leave'));
    await waitFor(() => {
      expect(dialogue()).toBeNull();
      expect(pages()).toBe(left);
    });
  });

  // The two calls come from two routes, one press of the bar item and one hardware back. The
  // interception text is ignored in both: no dialogue, and the page stays.
  it('onClick replaces interception and going back; a back item press is logged as a start and an end', async () => {
    const onClick = vi.fn();
    const layer = await openPage({ backIntercept: 'Sure?', onClick });
    const logsBefore = host.api.calls('TqLogger').length;
    await pressBackItem(layer);
    // Only the log calls made since the press are searched, so touches logged by earlier tests
    // cannot satisfy the check.
    const logged = JSON.stringify(host.api.calls('TqLogger').slice(logsBefore));
    expect(logged).toContain('touch-start');
    expect(logged).toContain('touch-end');
    await hardwareBack();
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(dialogue()).toBeNull();
    expect(pages()).toBe(1);
  });

  // The count stays at 1 after the hardware back, which shows that onBack is bound to the bar item
  // alone. The page stays because the Layout handler then meets backIntercept true.
  it('an onBack given to Layout takes the back item, while the hardware key keeps the Layout handler', async () => {
    const onBack = vi.fn();
    const layer = await openPage({ onBack, backIntercept: true });
    await pressBackItem(layer);
    expect(onBack).toHaveBeenCalledTimes(1);
    await hardwareBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pages()).toBe(1);
  });

  // With iconType none there is no item to press, yet the hardware key still reports a target, the
  // same one as for close. The interception holds the page, so the report does not depend on
  // leaving it.
  it.each([
    ['back', 'icon_go_back'],
    ['close', 'icon_close_page'],
    ['none', 'icon_close_page'],
  ])('iconType %s reports the target %s', async (iconType, target) => {
    const before = backTargets().length;
    const layer = await openPage({ iconType, backIntercept: true });
    expect(within(layer).queryAllByTestId('id_nav_btn_back')).toHaveLength(iconType === 'none' ? 0 : 1);
    await hardwareBack();
    await waitFor(() => expect(backTargets().slice(before)).toContain(target));
  });
});

describe('Layout frame', () => {
  // A record without a type still hides the children and shows its own text; of these rows only
  // success lets the body through.
  it.each([
    [{ type: 'loading' }, false, 'loading'],
    [{ type: 'success' }, true, ''],
    [{ desc: 'only the record' }, false, 'only the record'],
  ])('pageStatus %j shows the children: %s', async (pageStatus, body, statusText) => {
    // The page is waited for by the text it should show, since the body never appears in the rows
    // with a status text.
    const layer = await openPage({ pageStatus }, statusText || 'page body');
    expect(within(layer).queryByText('page body') !== null).toBe(body);
    if (statusText) expect(within(layer).getByText(statusText)).toBeTruthy();
  });

  // Undefined means the default, a bar, while null counts as off like false. Treating null as
  // missing would bring the bar back.
  it.each([
    [undefined, true],
    [false, false],
    [null, false],
  ])('hasNavBar %s shows the bar: %s', async (hasNavBar, shown) => {
    const layer = await openPage({ hasNavBar });
    expect(within(layer).queryAllByTestId('id_nav_btn_back')).toHaveLength(shown ? 1 : 0);
  });

  // The path fragment tells which icon was drawn and the colour tells the theme: the black theme
  // needs a white icon.
  it.each([
    ['default', 'back', 'M10.5 2.5', 'rgba(0,0,0,0.87)'],
    ['black', 'back', 'M10.5 2.5', '#FFFFFF'],
    ['default', 'close', 'M3 3l10 10', 'rgba(0,0,0,0.87)'],
  ])('theme %s with iconType %s draws its kit icon', async (theme, iconType, shape, colour) => {
    const layer = await openPage({ theme, iconType });
    const icon = within(layer).getByTestId('id_nav_back');
    // small pictures arrive inlined: read the drawing itself
    const src = decodeURIComponent(icon.querySelector('img')?.getAttribute('src') ?? '');
    expect(src).toContain(shape);
    expect(src).toContain(colour);
  });

  // The BARE page differs from the default one in supplying no bar, so even hasNavBar true has
  // nothing to draw. Interception and the status-bar style must work all the same, as neither may
  // depend on the bar.
  it.each([undefined, true])('without a bar given (hasNavBar %s) the frame draws none, and the hardware key keeps the back handling', async (hasNavBar) => {
    const layer = await openPage({ hasNavBar, backIntercept: 'Sure?', statusBarStyle: core.StatusBarStyle.WHITE }, 'page body', 'BARE');
    expect(within(layer).queryByText('Demo')).toBeNull();
    expect(within(layer).queryAllByTestId('id_nav_btn_back')).toHaveLength(0);
    await waitFor(() => expect(host.api.calls('StatusBar').map((c) => c.args[0])).toContain(core.StatusBarStyle.WHITE));
    const popsBefore = pops();
    await hardwareBack();
    fireEvent.click((await dialogueShown()).getByTestId('btn_primary_btn'));
    await waitFor(() => expect(pops()).toBe(popsBefore + 1));
  });

  // The built-in item is gone altogether, so a custom item does not stand beside a second way
  // back.
  it('a leftItem replaces the built-in item', async () => {
    const layer = await openPage({ leftItem: <Text>own left</Text> });
    expect(within(layer).getByText('own left')).toBeTruthy();
    expect(within(layer).queryByTestId('id_nav_btn_back')).toBeNull();
  });

  // Looks only at status-bar calls made after the count, since earlier tests may have set the same
  // style on the shared host.
  it('sets the status-bar style when the page is in view', async () => {
    const before = host.api.calls('StatusBar').length;
    await openPage({ statusBarStyle: core.StatusBarStyle.WHITE });
    await waitFor(() => expect(host.api.calls('StatusBar').slice(before).map((c) => c.args[0])).toContain(core.StatusBarStyle.WHITE));
  });

  // The content throws on every draw. The fallback must take its place while the bar title "Demo"
  // stays, so the boundary surrounds the content and not the whole frame.
  it('keeps a failing content inside the error boundary', async () => {
    // React logs errors caught by a boundary to the console; the spy keeps that expected noise out
    // of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('broken content');
    }
    demoPage.props = { contentErrorBoundary: { fallback: <Text>content failed</Text> } };
    const Page = () => (
      <Layout title="Demo" {...demoPage.props}>
        <Broken />
      </Layout>
    );
    // This page is registered inside the test because its content differs from the shared demo
    // pages; the name must match the one pushed below.
    core.createPageRegister({ moduleName: 'demo', projectI18n: keys })('BROKEN', Page, { needLogin: false, needOnBoard: false });
    await act(async () => {
      await host.navigation.pushPage('demo', 'BROKEN', {});
    });
    await waitFor(() => expect(screenEl.querySelector('.host-layer[data-top="1"]')?.textContent).toContain('content failed'));
    expect(screenEl.querySelector('.host-layer[data-top="1"]')?.textContent).toContain('Demo');
    spy.mockRestore();
  });
});
