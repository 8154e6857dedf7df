// @vitest-environment node
import { useContext } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeModules } from '../env/testing/fakeHost';
import { freshHost } from '../env/testing/fakeHost';

/**
 * With this module present the constants take their embedding-host values; without it, those of
 * the bank app.
 */
const SDK: FakeModules = { TqKorvaneKit: {} };

/**
 * The constants and the bar height are worked out at import, so the modules are reset and the host
 * installed before either file is imported. The returned statusBar is the same object the host
 * holds, which lets a test change it or inspect its calls later.
 */
async function load(modules: FakeModules = {}, height = 20) {
  const statusBar = { height, setStyle: vi.fn() };
  const bridge = await freshHost({ resetModules: true, modules, extra: { statusBar } });
  const constants = await import('./constants');
  const { StatusBar } = await import('./StatusBar');
  return { ...constants, StatusBar, statusBar, bridge };
}

afterEach(async () => {
  // Importing at cleanup time gets the bridge from the current module registry, which the tests
  // reset as they go.
  (await import('@korvane/host-bridge')).uninstallHost();
});

describe('status-bar styles', () => {
  it.each([
    ['the bank app', 1, 2, {}],
    ['an embedding host', 0, 1, SDK],
  ])('in %s BLACK is %i and WHITE %i, both ways', async (_, black, white, modules) => {
    const { StatusBarStyle, StatusBarStyleStr } = await load(modules);
    expect([StatusBarStyle.BLACK, StatusBarStyle.WHITE]).toEqual([black, white]);
    // The reverse lookup matters because the numbers overlap: 1 means BLACK in the bank app but
    // WHITE in an embedding host.
    expect([StatusBarStyle[black], StatusBarStyle[white]]).toEqual(['BLACK', 'WHITE']);
    expect(StatusBarStyleStr[StatusBarStyle.WHITE]).toBe('light-content');
    expect(StatusBarStyleStr[StatusBarStyle.BLACK]).toBe('dark-content');
  });

  it('sends the style alone in the bank app and with the root tag inside another host', async () => {
    const inApp = await load();
    inApp.StatusBar.configureStatusBarStyle(inApp.StatusBarStyle.WHITE, 7);
    // The match covers the whole argument list, so passing the root tag 7 along here would fail
    // the test.
    expect(inApp.statusBar.setStyle).toHaveBeenCalledWith(2);
    // Loading again evaluates the host kind anew; the first set of modules keeps its bank app
    // values.
    const inKit = await load(SDK);
    inKit.StatusBar.configureStatusBarStyle(inKit.StatusBarStyle.WHITE, 7);
    expect(inKit.statusBar.setStyle).toHaveBeenCalledWith(1, 7);
  });

  it('reads the height once, when it loads', async () => {
    const { StatusBar, statusBar } = await load({}, 44);
    // The host object now says 99, but the exported height was copied at import and stays 44.
    statusBar.height = 99;
    expect(StatusBar.statusBarHeight).toBe(44);
  });

  it('does nothing on a host without a status bar', async () => {
    // The helper is bypassed because it always adds a status bar; here the height falls back to 0
    // and setting a style returns early.
    await freshHost({ resetModules: true, modules: {} });
    const { StatusBar } = await import('./StatusBar');
    expect(StatusBar.statusBarHeight).toBe(0);
    expect(() => StatusBar.configureStatusBarStyle(1, 3)).not.toThrow();
  });
});

describe('page constants', () => {
  it('give the page scope and the framework package', async () => {
    const { PACKAGE_HEAD, PACKAGE_NAME, PAGES, isUnitTest, isStoryBook } = await load();
    expect(`${PACKAGE_HEAD}/${PACKAGE_NAME}/${PAGES.DIALOGUE}`).toBe('@pelmora-rn/core/DIALOGUE');
    expect([isUnitTest, isStoryBook]).toEqual([false, false]);
  });

  it('give root tag 0 outside any page and the page root tag inside one', async () => {
    const { RootTagContext } = await load();
    function Show() {
      return <>{useContext(RootTagContext).rootTag}</>;
    }
    // No provider surrounds this render, so the value comes from the default of the context.
    expect(renderToString(<Show />)).toBe('0');
    expect(
      renderToString(
        <RootTagContext.Provider value={{ rootTag: 12 }}>
          <Show />
        </RootTagContext.Provider>,
      ),
    ).toBe('12');
  });
});
