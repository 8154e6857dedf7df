import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, createRef, Component } from 'react';
import { render, screen } from '@testing-library/react';
import { emitAppEvent, setMissingMethodHandler } from '@korvane/host-bridge';
import type { TestHost } from '@korvane/web-host';
import { I18n, I18nBase, I18nContext, LanguageChangedEvent, TranslationUpdatedEvent, switchAppLanguage } from './I18n';
import { useI18n } from './useI18n';
import { withI18nextTranslation } from './withI18nextTranslation';
import type { WithI18nProps } from './withI18nextTranslation';
import { freshHost } from '../env/testing/fakeHost';

const { captureBizError, logInfo } = vi.hoisted(() => ({ captureBizError: vi.fn(), logInfo: vi.fn() }));
vi.mock('../monitor/capture', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../monitor/capture')>()),
  captureBizError: (...args: unknown[]) => captureBizError(...args),
}));
vi.mock('../log/logger', async (importOriginal) => {
  const real = await importOriginal<typeof import('../log/logger')>();
  return { ...real, Logger: { ...real.Logger, info: (...a: unknown[]) => logInfo(...a) } };
});

const TABLES: Record<string, Record<string, Record<string, string>>> = {
  core: {
    en: { btn_ok: 'OK', text_hello: 'Hello {{ name }}', text_shared: 'core text', text_empty: '' },
    fil: { btn_ok: 'Sige', text_hello: 'Kumusta {{name}}', text_shared: 'core fil' },
  },
  common: { en: { text_shared: 'common text', btn_common: 'Common' }, fil: { btn_common: 'Karaniwan' } },
};

let host: TestHost;
let tables: typeof TABLES;

beforeEach(async () => {
  tables = structuredClone(TABLES);
  host = await freshHost({ stringTables: (bundle, lang) => tables[bundle]?.[lang] });
  captureBizError.mockClear();
  logInfo.mockClear();
});
afterEach(() => host.dispose());

async function ready(i18n: I18n) {
  await vi.waitFor(() => expect(i18n.getInitialStatus()).toBe(true));
  return i18n;
}

const reportNames = () => captureBizError.mock.calls.map((c) => c[3]);

describe('lookup', () => {
  function base(table: Record<string, string>) {
    const i18n = new I18nBase();
    i18n.addResource('en', table);
    i18n.changeLanguage('en');
    return i18n;
  }

  it.each([
    ['text_hello', { name: 'Ana' }, 'Hello Ana'],
    ['text_hello', {}, 'Hello '],
    ['text_hello', { name: 0 }, 'Hello 0'],
    ['text_hello', { name: false }, 'Hello false'],
    ['text_hello', { name: null }, 'Hello '],
    ['text_missing_{{n}}', { n: 2 }, 'text_missing_2'],
    ['Please try again.', {}, 'Please try again.'],
  ])('t(%s, %j) = %s', (key, params, expected) => {
    expect(base({ text_hello: 'Hello {{ name }}' }).t(key, params)).toBe(expected);
  });

  it('reports a missing word key as a sampled warning, never a sentence key, never while loading', () => {
    const i18n = base({ text_empty: '' });
    expect(i18n.t('text_empty')).toBe('text_empty');
    expect(captureBizError).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ message: 'en: text_empty', sampleRate: 0.001 }),
      'warning',
      'rn_sdk',
      'I18n call t without asset value',
    );
    i18n.t('Not a key, a sentence');
    i18n.startLoadResource();
    i18n.t('btn_unknown');
    expect(captureBizError).toHaveBeenCalledTimes(1);
  });

  it('merges the tables added for a language, a later text winning, without changing a table handed in', () => {
    const first = { btn_ok: 'OK', text_shared: 'first' };
    const second = { text_shared: 'second', btn_more: 'More' };
    const third = { btn_more: 'Even more' };
    const i18n = base(first);
    const before = i18n.getResource();
    i18n.addResource('en', second);
    i18n.addResource('en', third);
    i18n.addResource('fil', { btn_ok: 'Sige' });
    expect([i18n.t('btn_ok'), i18n.t('text_shared'), i18n.t('btn_more')]).toEqual(['OK', 'second', 'Even more']);
    expect([first, second, third]).toEqual([
      { btn_ok: 'OK', text_shared: 'first' },
      { text_shared: 'second', btn_more: 'More' },
      { btn_more: 'Even more' },
    ]);
    expect(before).not.toBe(first);
    i18n.addResources({ en: third });
    i18n.addResource('en', { btn_ok: 'Okay' });
    expect([i18n.t('btn_ok'), i18n.t('btn_more'), third]).toEqual(['Okay', 'Even more', { btn_more: 'Even more' }]);
    i18n.changeLanguage('fil');
    expect(i18n.t('btn_ok')).toBe('Sige');
  });

  it('knows no language until one is set', () => {
    const i18n = new I18nBase();
    expect([i18n.getCurrentLang(), i18n.getResource()]).toEqual(['', {}]);
  });
});

describe('loading tables through the host', () => {
  it('loads every language of langs, so a language change switches texts at once', async () => {
    const i18n = await ready(new I18n('core', 'en', true, ['en', 'fil'], true));
    const changed = vi.fn();
    i18n.addListener(LanguageChangedEvent, changed);
    expect(i18n.t('btn_ok')).toBe('OK');
    i18n.changeLanguage('fil');
    expect(i18n.t('text_hello', { name: 'Ana' })).toBe('Kumusta Ana');
    expect(changed).toHaveBeenCalledOnce();
    expect(i18n.loadingCount).toBe(0);
    expect(i18n.loadedPackageList).toEqual(['core']);
  });

  it('with the language in use only, a switch loads every held package in the new language first, once for two asks', async () => {
    const i18n = await ready(new I18n('core', 'en', true, [], true));
    await i18n.addPackage('common');
    const asked = () => host.api.calls('TqFileLoader').map((c) => JSON.parse(String(c.args[0])) as { language: string; bundleName: string });
    expect(asked().map((a) => `${a.bundleName}:${a.language}`)).toEqual(['core:en', 'common:en']);
    const changed = vi.fn(() => expect(i18n.t('btn_common')).toBe('Karaniwan'));
    i18n.addListener(LanguageChangedEvent, changed);
    const first = switchAppLanguage('fil', i18n);
    const second = switchAppLanguage('fil', i18n);
    expect(i18n.getCurrentLang()).toBe('en');
    await Promise.all([first, second]);
    expect(asked().slice(2).map((a) => `${a.bundleName}:${a.language}`)).toEqual(['core:fil', 'common:fil']);
    expect(changed).toHaveBeenCalledOnce();
    expect([i18n.t('btn_ok'), i18n.loadingCount]).toEqual(['Sige', 0]);
  });

  it('a package whose tables were on their way when the language changed gets the new language too', async () => {
    const i18n = await ready(new I18n('core', 'en', true, [], true));
    const adding = i18n.addPackage('common');
    i18n.changeLanguage('fil');
    await adding;
    expect(i18n.t('btn_common')).toBe('Karaniwan');
  });

  it.each([
    ['old', false, false, 'loadTextAsset', { filename: 'strings/core/en.json' }],
    ['new static', true, false, 'loadTextAsset', { filename: 'strings/en.json', bundlename: 'core' }],
    ['new dynamic', true, true, 'loadLanguageAsset', { language: 'en', bundleName: 'core' }],
  ])('the %s scheme asks the host file loader as it should', async (_, isNew, dynamic, method, arg) => {
    const i18n = await ready(new I18n('core', 'en', isNew, [], dynamic));
    expect(host.api.calls('TqFileLoader')).toEqual([expect.objectContaining({ method, args: [JSON.stringify(arg)] })]);
    expect(i18n.t('btn_ok')).toBe('OK');
  });

  it('an unknown language is reported, the load still completes, and keys stand in for texts', async () => {
    const order: number[] = [];
    const i18n = new I18n('core', 'xx', true, [], true);
    i18n.initComplete(() => order.push(1));
    i18n.initComplete(() => order.push(2));
    await ready(i18n);
    expect(order).toEqual([1, 2]);
    expect(reportNames()).toEqual(['I18n LoadResource failed']);
    expect(captureBizError.mock.calls[0]?.[1]).toBe('fatal');
    expect(i18n.t('btn_ok')).toBe('btn_ok');
  });

  it.each([
    ['a table that is not JSON', 'core', () => void (tables.core!.en = 'nope' as never)],
    ['a missing table (static scheme)', 'nothere', () => {}],
  ])('%s is reported and leaves the other tables alone', async (_, pkg, spoil) => {
    const i18n = await ready(new I18n('common', 'en', true, [], false));
    spoil();
    await i18n.addPackage(pkg);
    expect(reportNames()).toEqual(['I18n LoadResource failed']);
    expect(i18n.t('btn_common')).toBe('Common');
  });

  it('a host without the file loader goes to the placeholder, which reports the missing method', async () => {
    const missing = vi.fn();
    setMissingMethodHandler(missing);
    const modules = host.impl.nativeModule;
    host.impl.nativeModule = (name) => (name === 'TqFileLoader' ? undefined : modules(name));
    await ready(new I18n('core', 'en', true, [], true));
    expect(missing).toHaveBeenCalledWith('FileLoader.loadLanguageAsset');
    expect(reportNames()).toEqual(['I18n LoadResource failed']);
    setMissingMethodHandler(undefined);
  });

  it("tells when a bundle's tables, asked for without waiting, have come; at once when none is loading", async () => {
    const i18n = await ready(new I18n('core', 'en', true, ['en', 'fil'], true));
    await expect(i18n.whenLoaded()).resolves.toBeUndefined();
    void i18n.addPackage('common');
    expect(i18n.t('btn_common')).toBe('btn_common');
    await i18n.whenLoaded();
    expect(i18n.t('btn_common')).toBe('Common');
  });

  it('packages share one table per language: the last loaded wins, missing keys keep their text', async () => {
    const i18n = await ready(new I18n('core', 'en', true, ['en', 'fil'], true));
    await i18n.addPackage('common');
    expect(i18n.t('text_shared')).toBe('common text');
    expect(i18n.t('btn_ok')).toBe('OK');
    i18n.changeLanguage('fil');
    expect([i18n.t('text_shared'), i18n.t('btn_common')]).toEqual(['core fil', 'Karaniwan']);
    expect(i18n.loadedPackageList).toEqual(['core', 'common']);
  });

  it('tells its readers when the texts of a bundle have come, so a page drawn before them draws them', async () => {
    const i18n = await ready(new I18n('core', 'en', true, [], true));
    const updated = vi.fn(() => i18n.t('btn_common'));
    i18n.addListener(TranslationUpdatedEvent, updated);
    expect(i18n.t('btn_common')).toBe('btn_common');
    await i18n.addPackage('common');
    expect(updated).toHaveBeenCalledOnce();
    expect(updated.mock.results[0]!.value).not.toBe('btn_common');
    i18n.destroy();
  });

  it('reloads updated bundles when the host announces new language assets', async () => {
    const i18n = await ready(new I18n('core', 'en', true, [], true));
    await i18n.addPackage('common');
    const updated = vi.fn();
    i18n.addListener(TranslationUpdatedEvent, updated);
    tables.common!.en!.btn_common = 'Common v2';
    tables.core!.en!.btn_ok = 'OK v2';
    emitAppEvent('didReceiveAppEvent', { type: 'languageAssetsUpdated', param: JSON.stringify({ updatedBundles: ['common', 'dp'] }) });
    await vi.waitFor(() => expect(updated).toHaveBeenCalledOnce());
    expect([i18n.t('btn_common'), i18n.t('btn_ok')]).toEqual(['Common v2', 'OK']);
    expect(logInfo).toHaveBeenCalledWith('onLanguageAssetsUpdate reload: common,dp');

    i18n.destroy();
    emitAppEvent('didReceiveAppEvent', { type: 'languageAssetsUpdated', param: { updatedBundles: ['common'] } });
    await new Promise((r) => setTimeout(r, 10));
    expect(updated).toHaveBeenCalledOnce();
  });
});

describe('tables that come in two parts', () => {
  // the host gives the start's texts of "common" first; the rest comes when asked for whole
  const START = { en: { btn_common: 'Common' }, fil: { btn_common: 'Karaniwan' } } as Record<string, Record<string, string>>;
  let restCame = false;
  let partHost: TestHost;
  beforeEach(async () => {
    host.dispose();
    restCame = false;
    partHost = await freshHost({
      stringTables: (bundle, lang) => {
        if (bundle === 'common') restCame = true;
        return tables[bundle]?.[lang];
      },
      startStringTables: (bundle, lang) => (bundle === 'common' && !restCame ? Promise.resolve(START[lang]!) : undefined),
    });
    host = partHost;
  });
  const asked = () =>
    host.api
      .calls('TqFileLoader')
      .map((c) => JSON.parse(String(c.args[0])) as { language: string; bundleName: string; whole?: boolean })
      .map((a) => `${a.bundleName}:${a.language}${a.whole ? ':whole' : ''}`);

  it('draws the start part at once, asks for the whole at `wholeTables`, and tells its readers when it has come', async () => {
    const i18n = await ready(new I18n('core', 'en', true, [], true));
    await i18n.addPackage('common');
    expect([i18n.t('btn_common'), i18n.hasPartTables(), i18n.hasPartTables('fil')]).toEqual(['Common', true, false]);
    const updated = vi.fn(() => i18n.t('text_shared'));
    i18n.addListener(TranslationUpdatedEvent, updated);
    const whole = i18n.whenWhole();
    const first = i18n.wholeTables();
    // asked for twice while on its way: one ask
    expect(i18n.wholeTables()).toBe(first);
    // a lookup while it is on its way finds the start part, and reports nothing
    expect([i18n.t('btn_common'), i18n.t('text_shared')]).toEqual(['Common', 'core text']);
    await first;
    await whole;
    expect(asked()).toEqual(['core:en', 'common:en', 'common:en:whole']);
    expect(updated).toHaveReturnedWith('common text');
    expect([i18n.t('text_shared'), i18n.hasPartTables(), reportNames()]).toEqual(['common text', false, []]);
    // once the whole is wanted, a table loaded later (another language) is asked for whole at once
    await switchAppLanguage('fil', i18n);
    expect(asked().slice(3)).toEqual(['core:fil:whole', 'common:fil:whole']);
  });

  it('a text not in the start part is not reported as missing while the rest is on its way, and brings the rest at once', async () => {
    const i18n = await ready(new I18n('core', 'en', true, [], true));
    await i18n.addPackage('common');
    tables.common!.en!.btn_later = 'Later';
    const updated = vi.fn(() => i18n.t('btn_later'));
    i18n.addListener(TranslationUpdatedEvent, updated);
    expect(i18n.t('btn_later')).toBe('btn_later');
    expect(i18n.t('btn_later')).toBe('btn_later');
    await vi.waitFor(() => expect(updated).toHaveBeenCalledOnce());
    expect(updated).toHaveReturnedWith('Later');
    expect(asked()).toEqual(['core:en', 'common:en', 'common:en:whole']);
    expect(reportNames()).toEqual([]);
    // with the whole table come, a missing text is reported again
    i18n.t('btn_nowhere');
    expect(reportNames()).toEqual(['I18n call t without asset value']);
  });

  it('a whole ask that fails leaves the table in part, reported, and no reader waiting for ever; the next ask brings it', async () => {
    const i18n = await ready(new I18n('core', 'en', true, [], true));
    await i18n.addPackage('common');
    const common = tables.common!;
    delete (tables as Record<string, unknown>).common;
    const whole = i18n.whenWhole();
    await i18n.wholeTables();
    await whole;
    expect([i18n.hasPartTables(), reportNames()]).toEqual([true, ['I18n LoadResource failed']]);
    tables.common = common;
    await i18n.wholeTables();
    expect([i18n.hasPartTables(), i18n.t('text_shared')]).toEqual([false, 'common text']);
  });

  it('a host reload of a table in part gives the whole table', async () => {
    const i18n = await ready(new I18n('core', 'en', true, [], true));
    await i18n.addPackage('common');
    restCame = true;
    await i18n.reload(['common']);
    expect([i18n.hasPartTables(), i18n.t('text_shared')]).toEqual([false, 'common text']);
    i18n.destroy();
  });
});

describe("the app's instance", () => {
  it('is made in the host language, loading that language only; a switch brings the other', async () => {
    // made when its module loads: start from a host that is already there, as the app does
    const fresh = await freshHost({ resetModules: true, settings: { language: 'fil' },
      stringTables: (bundle, lang) => tables[bundle]?.[lang],
    });
    const { i18n, t, switchAppLanguage: switchTo } = await import('./I18n');
    await ready(i18n);
    expect(t('btn_ok')).toBe('Sige');
    expect(Object.keys(i18n.resources)).toEqual(['fil']);
    await switchTo('en');
    expect(t('text_hello', { name: 'Ben' })).toBe('Hello Ben');
    fresh.dispose();
  });
});

describe('useI18n and withI18nextTranslation', () => {
  function Greeting() {
    const { t } = useI18n();
    return <p>{t('text_hello', { name: 'Ana' })}</p>;
  }

  it('redraws with the new language after a language change', async () => {
    const i18n = await ready(new I18n('core', 'en', true, ['en', 'fil'], true));
    render(
      <I18nContext.Provider value={i18n}>
        <Greeting />
      </I18nContext.Provider>,
    );
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    act(() => i18n.changeLanguage('fil'));
    expect(screen.getByText('Kumusta Ana')).toBeTruthy();
  });

  it('redraws at texts that came only when a drawn one can read differently: missing before, or replaced', async () => {
    const i18n = await ready(new I18n('core', 'en', true, [], true));
    const draws: Record<string, number> = {};
    function Label({ k }: { k: string }) {
      const { t } = useI18n();
      draws[k] = (draws[k] ?? 0) + 1;
      return <span>{t(k)}</span>;
    }
    const shown = () => screen.getAllByText(/./).map((node) => node.textContent);
    render(
      <I18nContext.Provider value={i18n}>
        <Label k="btn_ok" />
        <Label k="btn_common" />
      </I18nContext.Provider>,
    );
    expect(shown()).toEqual(['OK', 'btn_common']);
    const cases: Array<[string, () => Promise<void>, string[], Record<string, number>]> = [
      ['a bundle bringing a missing text', () => i18n.addPackage('common'), ['OK', 'Common'], { btn_ok: 2, btn_common: 2 }],
      ['the same texts again', () => i18n.reload(['common']), ['OK', 'Common'], { btn_ok: 2, btn_common: 2 }],
      [
        'a held text replaced',
        async () => {
          tables.core!.en!.btn_ok = 'OK v2';
          await i18n.reload(['core']);
        },
        ['OK v2', 'Common'],
        { btn_ok: 3, btn_common: 3 },
      ],
    ];
    for (const [, step, texts, counts] of cases) {
      await act(step);
      expect(shown()).toEqual(texts);
      expect(draws).toEqual(counts);
    }
    i18n.destroy();
  });

  it('throws outside a page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Greeting />)).toThrow("Couldn't find a i18n object. Is your component inside a screen in a I18n?");
  });

  it('wraps a component with t and i18n, names it and forwards a ref when asked', async () => {
    const i18n = await ready(new I18n('core', 'en', true, [], true));
    class Label extends Component<WithI18nProps & { k: string }> {
      static displayName = 'Label';
      render() {
        return <span>{this.props.t(this.props.k)}</span>;
      }
    }
    const Plain = withI18nextTranslation()(Label);
    const WithRef = withI18nextTranslation({ withRef: true })(Label);
    expect(Plain.displayName).toBe('withI18nextTranslation(Label)');
    expect(WithRef.WrappedComponent).toBe(Label);
    const ref = createRef<Label>();
    render(
      <I18nContext.Provider value={i18n}>
        <Plain k="btn_ok" />
        <WithRef {...({ k: 'btn_ok', ref } as unknown as { k: string })} />
      </I18nContext.Provider>,
    );
    expect(screen.getAllByText('OK')).toHaveLength(2);
    expect(ref.current).toBeInstanceOf(Label);
  });

  it('without withRef hands a forwardedRef property down as the ref', async () => {
    const i18n = await ready(new I18n('core', 'en', true, [], true));
    class Label extends Component<WithI18nProps & { k: string }> {
      render() {
        return <span>{this.props.t(this.props.k)}</span>;
      }
    }
    const Plain = withI18nextTranslation()(Label);
    const ref = createRef<Label>();
    render(
      <I18nContext.Provider value={i18n}>
        <Plain {...({ k: 'btn_ok', forwardedRef: ref } as unknown as { k: string })} />
      </I18nContext.Provider>,
    );
    expect(screen.getByText('OK')).toBeTruthy();
    expect(ref.current).toBeInstanceOf(Label);
  });
});
