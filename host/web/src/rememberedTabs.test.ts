/*
 * Checks that a tab list written to storage comes back only for the version and language it was
 * written under. An in-memory area takes the place of browser storage, and a new one is made per
 * case so that nothing leaks between them.
 */
import { describe, expect, it } from 'vitest';
import { memoryArea } from './createWebHost';
import { rememberTabs, rememberedTabs } from './rememberedTabs';

const CARD_TABS = [
  { id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' },
  { id: 'CARD', title: 'Card', path: '@pelmora-rn/core/CARD' },
];

describe('the tab bar a reload keeps', () => {
  it('gives back the list the app set, for the same version and language', () => {
    const storage = memoryArea();
    rememberTabs(storage, '2.31.0(2310)', 'en', CARD_TABS);
    expect(rememberedTabs(storage, '2.31.0(2310)', 'en')).toEqual(CARD_TABS);
  });

  // Each seed leaves the storage in one unusable state. '{' makes JSON.parse throw, and the tab
  // without a path shows that one bad entry drops the whole list.
  it.each([
    ['another version', (s: ReturnType<typeof memoryArea>) => rememberTabs(s, '2.28.0(100)', 'en', CARD_TABS)],
    ['another language', (s: ReturnType<typeof memoryArea>) => rememberTabs(s, '2.31.0(2310)', 'fil', CARD_TABS)],
    ['nothing kept', () => undefined],
    ['unreadable text', (s: ReturnType<typeof memoryArea>) => s.setItem('host:tabs', '{')],
    ['a tab without a path', (s: ReturnType<typeof memoryArea>) => s.setItem('host:tabs', JSON.stringify({ version: '2.31.0(2310)', language: 'en', tabs: [{ id: 'HOME', title: 'Home' }] }))],
  ])('gives nothing for %s', (_case, seed) => {
    const storage = memoryArea();
    seed(storage);
    expect(rememberedTabs(storage, '2.31.0(2310)', 'en')).toBeUndefined();
  });
});
