// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTqTabManager } from './TqTabManager';
import { createTestContext } from './testContext';

/**
 * Between them the two tabs cover the optional fields, both texts and numbers. Overflow and color
 * are 0 here, so a check for truthiness instead of type would drop them and fail the comparison.
 */
const tabs = [
  { id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME', image: 'home', highlight_image: 'home_on', overflow: 0, statusBarStyle: 'dark-content' },
  { id: 'ME', title: 'Me', path: '@pelmora-rn/core/ME', overflow: 0, color: 0 },
];

describe('TqTabManager', () => {
  it('hands the list to the tab bar and answers JSON null, which the app reads as success', async () => {
    const t = createTestContext();
    const m = createTqTabManager(t.ctx);
    const answer = await m.setTabData(JSON.stringify(tabs));
    expect(JSON.parse(answer)).toBeNull();
    expect(t.tabs).toEqual([tabs]);
    // initTab takes the list as a plain array, where setTabData above got JSON text.
    expect(JSON.parse(await m.initTab(tabs))).toBeNull();
  });

  // Each row stops at a different kind of bad input. The empty t.tabs afterwards shows that a
  // refused list never reaches setTabs, not even in part.
  it.each([
    ['not JSON', 'tabs'],
    ['not a list', '{"id":"HOME"}'],
    ['empty', '[]'],
    ['a tab without a path', JSON.stringify([{ id: 'HOME', title: 'Home' }])],
    ['repeated ids', JSON.stringify([tabs[0], tabs[0]])],
  ])('answers a truthy failure for a list that is %s and keeps the bar', async (_name, arg) => {
    const t = createTestContext();
    const answer = JSON.parse(await createTqTabManager(t.ctx).setTabData(arg));
    expect(answer).toBeTruthy();
    expect(answer.code).toBe(1);
    expect(t.tabs).toEqual([]);
  });

  it('answers true when the home page has rendered', async () => {
    // The answer is the JSON text "true", not a boolean.
    expect(await createTqTabManager(createTestContext().ctx).homepageDidRender()).toBe('true');
  });
});
