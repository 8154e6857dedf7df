import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// every bundle's tables go into one translation per language, the last loaded winning:
// a key two bundles both define must read the same in each, or its text follows the load order
const root = join(__dirname, '..', 'packages');
const bundles = readdirSync(root).filter((name) => existsSync(join(root, name, 'i18n')));

describe('string tables of the bundles', () => {
  it.each(['en', 'fil'])('%s: a key defined by several bundles has one text', (lang) => {
    const texts = new Map<string, Map<string, string[]>>();
    for (const bundle of bundles) {
      const file = join(root, bundle, 'i18n', `${lang}.json`);
      if (!existsSync(file)) continue;
      const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
      for (const [key, text] of Object.entries(table)) {
        const byText = texts.get(key) ?? new Map<string, string[]>();
        byText.set(text, [...(byText.get(text) ?? []), bundle]);
        texts.set(key, byText);
      }
    }
    const differing = [...texts].filter(([, byText]) => byText.size > 1).map(([key, byText]) => [key, Object.fromEntries(byText)]);
    expect(differing).toEqual([]);
  });
});
