import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import type { TestHost } from '@korvane/web-host';
import { deferred, freshHost } from '../env/testing/fakeHost';

// A bundle asks for its string table as it links; the table may come after the bundle's code. What
// its door hands out and what its pages read once as they open (as the flow models do) must be
// the texts, never their keys.

type Table = Record<string, string>;
const TEXTS: Record<string, Table> = { en: { late_title: 'Good day' }, fil: { late_title: 'Magandang araw' } };

let host: TestHost;
afterEach(() => host.takeDown());

/** The test host with the bundle "late"; its tables (and the framework's of `heldCore`) come when the test says. */
async function start({ heldCore = false }: { heldCore?: boolean } = {}) {
  const held = new Map<string, ReturnType<typeof deferred<Table>>>();
  const table = (lang: string, bundle = 'late') => {
    const key = `${bundle}/${lang}`;
    if (!held.has(key)) {
      const made = deferred<Table>();
      // a table refused before the host asked for it is no unhandled failure
      made.promise.catch(() => undefined);
      held.set(key, made);
    }
    return held.get(key)!;
  };
  const asked: string[] = [];
  let linked: Promise<void> | undefined;
  host = await freshHost({
    resetModules: true,
    stringTables: (bundle, lang) => {
      if (bundle === 'core' && heldCore && lang !== 'en') return table(lang, 'core').promise;
      if (bundle !== 'late') return {};
      asked.push(lang);
      return table(lang).promise;
    },
    bundles: {
      // the bundle's code runs once however often it is asked for, as a chunk does
      late: () => (linked ??= link()),
    },
  });
  async function link() {
    const { i18n } = await import('../i18n/I18n');
    const { createPageRegister } = await import('../page/createPageRegister');
    const { ModuleRegister } = await import('@korvane/host-bridge');
    createPageRegister({ moduleName: 'late', projectI18n: i18n })('GREETING', function Greeting() {
      const [title] = useState(() => i18n.t('late_title'));
      return <p>{title}</p>;
    });
    void i18n.addPackage('late');
    ModuleRegister.register('late', { title: () => i18n.t('late_title') });
  }
  const { BundleLoader } = await import('./BundleLoader');
  const { Navigator } = await import('../nav/Navigator');
  const { registerNavFilter } = await import('../tab/tabData');
  const { switchAppLanguage } = await import('../i18n/I18n');
  registerNavFilter({ late: { pages: ['GREETING'] } });
  host.render();
  const navigator = new Navigator({ rootTag: 1, pageName: 'HOME', moduleName: 'core' });
  return { table, asked, BundleLoader, navigator, switchAppLanguage };
}

type Started = Awaited<ReturnType<typeof start>>;

/** Whether the promise has settled after some timer turns (in act: pages may draw meanwhile). */
const settled = async (promise: Promise<unknown> = Promise.resolve()) => {
  let done = false;
  void promise.then(() => (done = true));
  await act(turns);
  return done;
};
const turns = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
/** Lets a held table come, and what it sets off draw. */
/** Waits until the bundle's code has run and asked for its table in `lang`, then a few turns more. */
const linked = async (m: { asked: string[] }, lang = 'en') => {
  await act(() => vi.waitFor(() => expect(m.asked).toContain(lang)));
  await act(turns);
};
const give = (held: { resolve(table: Table): void }, table: Table) =>
  act(async () => {
    held.resolve(table);
    await turns();
  });

const opens: Array<[string, (m: Started) => Promise<unknown>]> = [
  ['the navigator', (m) => m.navigator.push('GREETING', {}, {}, 'late')],
  ['the host (a link)', () => host.navigation.pushPage('late', 'GREETING', {})],
];

describe('a bundle whose string table comes after its code', () => {
  it('hands out its entry table only once the table has come', async () => {
    const m = await start();
    const door = m.BundleLoader.loadBundle<{ title(): string }>('late');
    await linked(m);
    expect(await settled(door)).toBe(false);
    // a second door asked meanwhile, the bundle already cached, waits as well
    const again = m.BundleLoader.loadBundle<{ title(): string }>('late');
    expect(await settled(again)).toBe(false);
    await give(m.table('en'), TEXTS.en!);
    expect((await door)!.title()).toBe('Good day');
    expect((await again)!.title()).toBe('Good day');
  });

  it.each(opens)('draws a page opened through %s with its texts, not their keys', async (_name, open) => {
    const m = await start();
    await act(async () => {
      void open(m);
      await turns();
    });
    await linked(m);
    expect(screen.queryByText('late_title')).toBeNull();
    await give(m.table('en'), TEXTS.en!);
    expect(await screen.findByText('Good day')).toBeTruthy();
    expect(screen.queryByText('late_title')).toBeNull();
  });

  it.each(opens)('still opens, through %s, when the table cannot be fetched: its keys stand in, as before', async (_name, open) => {
    const m = await start();
    await act(async () => {
      m.table('en').reject(new Error('chunk not fetched'));
      await turns();
    });
    await expect(m.BundleLoader.loadBundle<{ title(): string }>('late').then((t) => t!.title())).resolves.toBe('late_title');
    await act(async () => {
      void open(m);
      await turns();
    });
    expect(await screen.findByText('late_title')).toBeTruthy();
  });

  it('waits for the table of the language in use after a language change', async () => {
    const m = await start();
    await m.switchAppLanguage('fil');
    const door = m.BundleLoader.loadBundle<{ title(): string }>('late');
    await act(async () => {
      void m.navigator.push('GREETING', {}, {}, 'late');
      await turns();
    });
    await linked(m, 'fil');
    expect(await settled(door)).toBe(false);
    expect(screen.queryByText('late_title')).toBeNull();
    expect(m.asked).toEqual(['fil']);
    await give(m.table('fil'), TEXTS.fil!);
    expect((await door)!.title()).toBe('Magandang araw');
    expect(await screen.findByText('Magandang araw')).toBeTruthy();
  });

  it.each([
    ['the bundle first, then the switch', true],
    ['the switch first, then the bundle', false],
  ])('switches language only with the bundle\'s table of it when the bundle opens during the switch: %s', async (_name, bundleFirst) => {
    const m = await start({ heldCore: true });
    let door: Promise<{ title(): string } | undefined> | undefined;
    const openDoor = () => (door = m.BundleLoader.loadBundle<{ title(): string }>('late'));
    if (bundleFirst) {
      openDoor();
      await linked(m);
    }
    const switched = m.switchAppLanguage('fil');
    await settled();
    if (!bundleFirst) {
      openDoor();
      await linked(m);
    }
    // the bundle's first table (the language in use) opens its door; the switch goes on
    await give(m.table('en'), TEXTS.en!);
    expect(await settled(door)).toBe(true);
    await give(m.table('fil', 'core'), {});
    expect(await settled(switched)).toBe(false);
    await give(m.table('fil'), TEXTS.fil!);
    await act(() => switched);
    expect((await door)!.title()).toBe('Magandang araw');
  });
});
