/*
 * Checks the theme's constants on both platforms and the UI configuration in a rendered tree. The
 * theme modules fix their values while loading, so a case installs a fake host for its platform
 * first and imports the modules after that. Cases that compare platforms load the theme twice and
 * keep both results side by side.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { freshHost } from '../env/testing/fakeHost';
import { useContext } from 'react';
import { render, screen } from '@testing-library/react';
import type { HostPlatform } from '@korvane/host-bridge';

type Theme = typeof import('./colors') & typeof import('./fonts') & typeof import('./layout');

/** The theme reads the host and the window once, when it loads: load it afresh for each case. */
async function loadTheme(platform: HostPlatform, modules: Record<string, Record<string, unknown>> = {}): Promise<Theme> {
  // The host must stand before the imports below, since fonts and layout read the platform and
  // native modules as they load. Without the module reset a second load would answer the first
  // one's constants.
  await freshHost({ resetModules: true, modules, platform, extra: { nativeView: () => undefined } });
  return { ...(await import('./colors')), ...(await import('./fonts')), ...(await import('./layout')) };
}

// Imported at teardown and not at the top, so the bridge comes from the module registry as the
// last reset left it.
afterEach(async () => (await import('@korvane/host-bridge')).uninstallHost());

describe('theme constants', () => {
  it('has the 72 colours, with the fixed values of the brand and text colours', async () => {
    const { COLORS } = await loadTheme('ios');
    expect(Object.keys(COLORS)).toHaveLength(72);
    // Key order is checked too: the first four names here and the last one below.
    expect(Object.keys(COLORS).slice(0, 4)).toEqual(['PRIMARY', 'INACTIVE_PRIMARY', 'WARNING', 'WHITE']);
    expect(Object.keys(COLORS).at(-1)).toBe('PLACEHOLDER_INPUT_AMOUNT_TEXT_COLOR');
    expect(COLORS).toMatchObject({
      PRIMARY: '#EA5F00',
      TEXT_PRIMARY: 'rgba(0, 0, 0, 0.87)',
      TEXT_SECONDARY: 'rgba(0,0,0,0.65)',
      TEXT_SECONDARY_DARK: 'rgba(0, 0, 0, 0.65)',
      ERROR: '#EE2C4A',
      TRANSPARENT: 'rgba(0,0,0,0)',
    });
    // Hex colours must have six upper-case digits, so `#fff` or a colour name added later fails
    // here.
    for (const value of Object.values(COLORS)) expect(value).toMatch(/^(#[0-9A-F]{6}|rgba\(.+\))$/);
  });

  it('fonts: medium and semi-bold are one style; an embedding host gets its own medium face', async () => {
    const app = await loadTheme('ios');
    // `toBe` asks for the very same object, not just equal styles.
    expect(app.FONT_SEMI_BOLD).toBe(app.FONT_MEDIUM);
    expect(app.FONT_MEDIUM).toEqual({ fontFamily: 'Roboto-Medium' });
    expect(app.FONT_BASIC).toEqual({ color: 'rgba(0, 0, 0, 0.87)', fontSize: 14 });
    // The presence of this native module is what makes the host count as an embedding one. The
    // `fontWeight` expected below also needs the fake Android to report API level 31 or more.
    const sdk = await loadTheme('android', { TqKorvaneKit: {} });
    expect(sdk.FONT_MEDIUM).toEqual({ fontFamily: 'roboto_medium' });
    expect(sdk.FONT_BASIC).toEqual({ color: 'rgba(0, 0, 0, 0.87)', fontSize: 14, fontFamily: 'Roboto-Regular', fontWeight: 'normal' });
  });

  it('Z_INDEX maps both ways; shadows follow the platform', async () => {
    const ios = await loadTheme('ios');
    expect([ios.Z_INDEX.Two, ios.Z_INDEX[2]]).toEqual([2, 'Two']);
    expect(ios.BOX_SHADOW).toMatchObject({ shadowOpacity: 0.06 });
    // `toMatchObject` lets extra keys pass, so the absence of `elevation` needs its own check.
    expect(ios.BOX_SHADOW).not.toHaveProperty('elevation');
    const android = await loadTheme('android');
    expect(android.BOX_SHADOW).toMatchObject({ elevation: 2, shadowOpacity: 0.02 });
    expect(android.BUTTON_SHADOW).toMatchObject({ elevation: 4, shadowOffset: { width: 0, height: 1 } });
  });
});

describe('measures', () => {
  // The third row gives Android an inset of 34 and still expects 0, as only iOS reads it. For the
  // height, a window of 800 with inset 34 gives 600 - 70 - 34 = 496.
  it.each([
    ['ios', { TqIOSViewUtility: { safeAreaInsetsBottom: 34 } }, 34],
    ['ios', {}, 0],
    ['android', { TqIOSViewUtility: { safeAreaInsetsBottom: 34 } }, 0],
  ] as const)('on %s with %j the bottom inset is %s and the drawer height follows it', async (platform, modules, inset) => {
    const theme = await loadTheme(platform, modules as never);
    expect(theme.SAFE_AREA_BOTTOM).toBe(inset);
    expect(theme.DrawerMaxHeight).toBe(0.75 * theme.WINDOW_HEIGHT - 70 - inset);
  });

  it('a resized window changes none of the measures', async () => {
    const theme = await loadTheme('ios');
    const size = theme.getWindowSize();
    const before = [theme.WINDOW_WIDTH, theme.WINDOW_HEIGHT, theme.WINDOW.height, theme.DrawerMaxHeight];
    // The window changes and announces it, yet the constants were copied at load and must stay.
    Object.assign(window, { innerWidth: 320, innerHeight: 480 });
    window.dispatchEvent(new Event('resize'));
    expect([theme.WINDOW_WIDTH, theme.WINDOW_HEIGHT, theme.WINDOW.height, theme.DrawerMaxHeight]).toEqual(before);
    // Identity, not equality: the memoized function hands out one record.
    expect(theme.getWindowSize()).toBe(size);
    expect(size).toEqual({ width: before[0], height: before[1] });
  });

  it('memoize keeps the first result and computes an absent one again', async () => {
    const { memoize } = await loadTheme('ios');
    let n = 0;
    const once = memoize(() => ++n);
    expect([once(), once()]).toEqual([1, 1]);
    let calls = 0;
    // `void` makes the function answer undefined, which `memoize` takes as no result yet, so both
    // calls run it.
    const absent = memoize(() => void calls++);
    absent();
    absent();
    expect(calls).toBe(2);
  });
});

describe('UI configuration', () => {
  it('reads the default outside any provider and the given record inside one', async () => {
    const { default: UIConfigContext, ConfigProvider, defaultUIConfig } = await import('./uiConfig');
    function Sign() {
      return <span>{useContext(UIConfigContext).currencySign}</span>;
    }
    render(
      <>
        <Sign />
        <ConfigProvider value={{ ...defaultUIConfig, currencySign: 'PHP' }}>
          <Sign />
        </ConfigProvider>
      </>,
    );
    // Matches come in document order: the sign outside the provider, then the one inside.
    expect(screen.getAllByText(/Rp|PHP/).map((e) => e.textContent)).toEqual(['Rp', 'PHP']);
    expect(defaultUIConfig.navbarStyle).toMatchObject({ height: 50, backgroundColor: '#FFFFFF', paddingRight: 12 });
  });
});
