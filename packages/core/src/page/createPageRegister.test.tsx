/*
 * Runs the page registration against a fake host and checks what a page receives from registration
 * to unmount. Each test calls start for a fresh set of modules, registers a page and in most cases
 * renders the returned root, then inspects the page's props, the navigator stack or the captured
 * reports. The host is shared through one variable that start fills and the cleanup disposes of,
 * so start has to come first in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import type { TestHost } from '@korvane/web-host';
import type { PageProps } from './createPageRegister';
import { freshHost, capturedErrorNames } from '../env/testing/fakeHost';

let host: TestHost;

/**
 * The registered pages, the navigator stack and the push callbacks live in module state. Resetting
 * the modules empties them, and importing everything afterwards makes the test and the page code
 * share the same instances; a static import of Navigator could refer to another copy.
 */
async function start() {
  host = await freshHost({ resetModules: true, settings: { platform: 'android' } });
  const page = await import('./createPageRegister');
  const { Navigator, getCurrentNavigator } = await import('../nav/Navigator');
  const stack = await import('../nav/NavigatorStack');
  const { useNavigator } = await import('../nav/NavigatorContext');
  const { RootTagContext, StatusBarStyle } = await import('./constants');
  const { AppRegistry } = await import('react-native');
  const i18n = await import('../i18n/I18n');
  return { ...page, Navigator, getCurrentNavigator, stack, useNavigator, RootTagContext, StatusBarStyle, AppRegistry, i18n };
}

/** A translation instance whose first load finishes when the test says so. */
function pendingI18n(done = false) {
  const callbacks: Array<() => void> = [];
  return {
    instance: { t: (k: string) => k, getInitialStatus: () => done, initComplete: (cb: () => void) => callbacks.push(cb) },
    finish() {
      // The status changes before the callbacks run, so one that asks for it again already sees
      // true. Taking the callbacks out of the list means a second finish does not call them twice.
      done = true;
      callbacks.splice(0).forEach((cb) => cb());
    },
  };
}

const reports = () => capturedErrorNames(host);

afterEach(() => host.dispose());

describe('createPageRegister', () => {
  it('records the page options with their defaults and registers the root under the full component name', async () => {
    const m = await start();
    const register = m.createPageRegister({ moduleName: 'card', projectI18n: m.i18n.i18n });
    const Root = register('CARD-HOME', () => null);
    register('CARD-PIN', () => null, { needLogin: false, pageType: 'drawer' });
    // Leaving out the options records needLogin as true. toEqual treats a key holding undefined
    // like a missing one, so the last two entries do not prove that the keys exist.
    expect(m.Navigator._pages['CARD-HOME']).toEqual({ needLogin: true, needOnBoard: true, statusBarStyle: m.StatusBarStyle.BLACK, disableFabric: undefined, softInputMode: undefined });
    expect([m.Navigator.needLogin('CARD-PIN'), m.Navigator.drawers.has('CARD-PIN')]).toEqual([false, true]);
    expect(m.AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['@pelmora-rn/card/CARD-HOME', '@pelmora-rn/card/CARD-PIN']));
    expect(Root).toBeTypeOf('function');
  });

  it('gives the page its props, its parameters with the last push callbacks over them, and makes it current first', async () => {
    const m = await start();
    const seen: Array<Record<string, unknown>> = [];
    function Detail(props: PageProps) {
      const navigator = m.useNavigator();
      const { rootTag } = useContext(m.RootTagContext);
      const needLogin = useContext(m.NeedLoginContext);
      // The page is announced while its root renders, and effects run after that, so even this
      // first effect must find its own navigator current.
      useEffect(() => {
        seen.push({ current: m.stack.getCurrentNavigator() === navigator, rootTag, needLogin, params: navigator.params });
      }, [navigator, rootTag, needLogin]);
      return <p>{JSON.stringify({ rootTag: props.rootTag, propsString: props.propsString, extra: props.extra })}</p>;
    }
    const onPick = vi.fn();
    // The id callback deliberately clashes with the id in the parameter text: the callback wins
    // over "7", while amount keeps its "10.00".
    m.Navigator.callbacks = { onPick, id: (() => 'cb') as never };
    const Root = m.createPageRegister({ moduleName: 'transfer', projectI18n: m.i18n.i18n })('DETAIL', Detail, { needLogin: true });
    render(<Root rootTag={21} propsString='{"id":"7","amount":"10.00"}' extra="x" />);
    // The page also gets the host's props as they came, so propsString still holds the original id
    // although the merged parameters do not.
    expect(screen.getByText('{"rootTag":21,"propsString":"{\\"id\\":\\"7\\",\\"amount\\":\\"10.00\\"}","extra":"x"}')).toBeTruthy();
    // One entry in the list also shows that the effect ran once, with navigator, root tag and
    // login flag unchanged.
    expect(seen).toEqual([{ current: true, rootTag: 21, needLogin: true, params: { id: expect.any(Function), amount: '10.00', onPick } }]);
    expect(m.stack.getNavigatorStack()).toEqual([{ isTab: false, tag: 21, pageName: 'DETAIL', moduleName: 'transfer', params: expect.any(Object) }]);
  });

  it('opens with empty parameters and a report when its parameter text is not JSON', async () => {
    const m = await start();
    let data: unknown;
    const Root = m.createPageRegister({ moduleName: 'me', projectI18n: m.i18n.i18n })('PROFILE', (props: PageProps) => {
      data = props.propsData;
      return null;
    });
    render(<Root rootTag={22} propsString="{broken" />);
    // Unreadable text takes the early return with an empty record, so the page still renders.
    expect(data).toEqual({});
    expect(reports()).toEqual(['BizError-DATA_PARSE-ParsePropsStringFailed']);
  });

  // These texts parse without an error but hold no record, so they take the normal path: nothing
  // of their own is added, the callbacks are still merged and no report is made. Broken text, by
  // contrast, is reported.
  it.each(['null', '[1,2]', '5'])('takes the valid JSON text %s as no parameters of its own, keeps the callbacks and reports nothing', async (text) => {
    const m = await start();
    const onPick = vi.fn();
    m.Navigator.callbacks = { onPick };
    let data: unknown;
    const Root = m.createPageRegister({ moduleName: 'me', projectI18n: m.i18n.i18n })('PROFILE', (props: PageProps) => {
      data = props.propsData;
      return null;
    });
    render(<Root rootTag={25} propsString={text} />);
    expect(data).toEqual({ onPick });
    expect(reports()).toEqual([]);
  });

  it('waits for the first load of its translation, gives a drawer an empty back handler and leaves the stack on unmount', async () => {
    const m = await start();
    const i18n = pendingI18n();
    const Root = m.createPageRegister({ moduleName: 'dp', projectI18n: i18n.instance as never })('PICKER', () => <p>picker</p>, { pageType: 'drawer' });
    const view = render(<Root rootTag={23} />);
    // The root returns null until the translation is ready, although its navigator has already
    // been announced.
    expect(screen.queryByText('picker')).toBeNull();
    // Finishing inside act applies the resulting state update before the next line looks for the
    // text.
    act(() => i18n.finish());
    expect(screen.getByText('picker')).toBeTruthy();
    const navigator = m.getCurrentNavigator()!;
    // A drawer's handler does nothing and returns undefined; having one at all is what keeps the
    // hardware back press from reaching goBack below.
    expect(navigator.backHandler?.()).toBeUndefined();
    const goBack = vi.spyOn(navigator, 'goBack');
    const { onHardwareBackPress } = await import('../nav/HardwareBackManager');
    expect(onHardwareBackPress()).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
    // The effect cleanup of the root sends the unmount act, which takes the entry off the stack.
    view.unmount();
    expect(m.stack.getNavigatorStack()).toEqual([]);
  });

  it('wraps the page in the error boundary with its settings: the fallback shows and the handler hears the failure', async () => {
    const m = await start();
    const onError = vi.fn();
    // React logs errors caught by a boundary to the console, so the output is muted just for this
    // render.
    const silence = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('page broke');
    };
    const Root = m.createPageRegister({ moduleName: 'loan', projectI18n: m.i18n.i18n })('BROKEN', Broken, {
      errorBoundary: { fallback: <p>page unavailable</p>, onError },
    });
    render(<Root rootTag={24} />);
    silence.mockRestore();
    expect(screen.getByText('page unavailable')).toBeTruthy();
    // The handler is called through the boundary's reporter, which writes a log line first and
    // then passes on the same error and info.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'page broke' }), expect.anything());
  });
});
