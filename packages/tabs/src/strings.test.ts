import { describe, expect, it } from 'vitest';
import en from '../i18n/en.json';
import fil from '../i18n/fil.json';

// the translator fills only double-brace parameters; a single-brace one would show as typed
describe.each([
  ['en', en],
  ['fil', fil],
])('the %s strings', (_lang, table: Record<string, string>) => {
  it('name their parameters in double braces only', () => {
    const single = Object.entries(table).filter(([, text]) => /(^|[^{])\{[^{}]*\}(?!\})/.test(text));
    expect(single).toEqual([]);
  });

  it('give the tier rate line its rate parameter', () => {
    expect(table.highest_saving_interest_rate).toContain('{{rate}}');
  });
});
